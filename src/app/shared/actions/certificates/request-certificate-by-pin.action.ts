/** Looks a session up by its PIN, without a login. */
export class RequestCertificateByPin {
  static readonly type = '[Certificates API] RequestCertificateByPin';
  constructor(public certificatePin: string | number) {}
}
