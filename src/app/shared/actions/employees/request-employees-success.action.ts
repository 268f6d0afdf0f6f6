import { Employee } from '../../models/employee/employee.model';
import { FilterPair } from '../../models/filter/filter-pair.model';

/** Stores an answer of the employee list with its paging headers and the filter in force. */
export class RequestEmployeesSuccess {
  static readonly type = '[Employees API] RequestEmployeesSuccess';
  constructor(
    public payload: Employee[],
    public page: number | undefined,
    public pages: number | undefined,
    public count: number | undefined,
    public filter: FilterPair[] | undefined,
  ) {}
}
