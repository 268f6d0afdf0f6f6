/** Requests one certificate by its id and makes it the chosen certificate. */
export class RequestCertificate {
  static readonly type = '[Certificates API] RequestCertificate';
  constructor(
    public certificateId: number,
    public fromEmployees = false,
  ) {}
}
