/** Drops the certificate list (to no list at all). */
export class ResetCertificatesOverview {
  static readonly type = 'ResetCertificatesOverview';
}
