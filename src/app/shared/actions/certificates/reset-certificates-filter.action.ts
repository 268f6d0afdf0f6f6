/** Drops the filter list of the certificate list and its page number. */
export class ResetCertificatesFilter {
  static readonly type = 'ResetCertificatesFilter';
}
