import { FilterPair } from '../../models/filter/filter-pair.model';

/** Sets the extra query entries (sort field and direction) of the certificates request. */
export class SetEmployeeCertificatesFilter {
  static readonly type = 'SetEmployeeCertificatesFilter';
  constructor(public filters: FilterPair[]) {}
}
