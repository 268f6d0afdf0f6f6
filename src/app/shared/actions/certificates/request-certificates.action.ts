/** Requests the published certificates of the location; a newer request abandons a running one. */
export class RequestCertificates {
  static readonly type = '[Certificates API] RequestCertificates';
  constructor(public sortfield?: string) {}
}
