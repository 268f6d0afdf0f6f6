/** Drops the session looked up by PIN. */
export class ResetCertificateByPin {
  static readonly type = '[Certificates API] ResetCertificateByPin';
}
