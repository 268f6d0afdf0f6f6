import { FilterPair } from '../../models/filter/filter-pair.model';

/** Replaces the filter list of the certificate list and requests the departments again. */
export class SetCertificatesFilter {
  static readonly type = 'SetCertificatesFilter';
  constructor(public filters: FilterPair[]) {}
}
