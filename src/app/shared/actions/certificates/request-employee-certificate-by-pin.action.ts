/** Looks up a participant's personalised certificate text by PIN and participation. */
export class RequestEmployeeCertificateByPin {
  static readonly type = '[Certificates API] RequestEmployeeCertificateByPin';
  constructor(
    public certificatePin: string | number,
    public participationId: number,
  ) {}
}
