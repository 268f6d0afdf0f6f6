/*
 * Brings an employee's certificates and a filter list to the store together; the filter must be
 * passed, even as undefined.
 */
import { Certificate } from '../../models/certificate/certificate.model';
import { FilterPair } from '../../models/filter/filter-pair.model';

/** Stores the certificates answered for the chosen employee. */
export class RequestEmployeeCertificatesSuccess {
  static readonly type = '[Employees API] RequestEmployeeCertificatesSuccess';
  constructor(
    public payload: Certificate[],
    public employeeCerificatesFilter: FilterPair[] | undefined,
  ) {}
}
