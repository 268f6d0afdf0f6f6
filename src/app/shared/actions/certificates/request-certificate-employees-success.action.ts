import { Employee } from '../../models/employee/employee.model';
import { FilterPair } from '../../models/filter/filter-pair.model';

/** Stores the eligible employees, sorted by name, and applies a pending preselection. */
export class RequestCertificateEmployeesSuccess {
  static readonly type = '[Certificates API] RequestCertificateEmployeesSuccess';
  constructor(
    public employees: Employee[],
    public certificateEmployeesFilter: FilterPair[] | undefined,
  ) {}
}
