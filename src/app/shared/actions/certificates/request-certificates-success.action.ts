import { Certificate } from '../../models/certificate/certificate.model';
import { FilterPair } from '../../models/filter/filter-pair.model';

/** Stores an answer of the certificate list with its paging headers and the filter in force. */
export class RequestCertificatesSuccess {
  static readonly type = '[Certificates API] RequestCertificatesSuccess';
  constructor(
    public payload: Certificate[],
    public page: number | undefined,
    public pages: number | undefined,
    public count: number | undefined,
    public filter: FilterPair[] | undefined,
  ) {}
}
