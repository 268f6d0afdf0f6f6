import { FilterPair } from '../../models/filter/filter-pair.model';

/** Sets the extra query entries of the employee list; requests nothing. */
export class SetEmployeesFilter {
  static readonly type = 'SetEmployeesFilter';
  constructor(public filters: FilterPair[]) {}
}
