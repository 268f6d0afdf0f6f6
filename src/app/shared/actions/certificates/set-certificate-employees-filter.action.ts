import { FilterPair } from '../../models/filter/filter-pair.model';

/** Replaces the filter list of the eligible-employees request. */
export class SetCertificateEmployeesFilter {
  static readonly type = 'SetCertificateEmployeesFilter';
  constructor(public filters: FilterPair[]) {}
}
