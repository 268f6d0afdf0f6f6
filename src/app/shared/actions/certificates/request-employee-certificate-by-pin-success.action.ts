/** Writes a personalised certificate text into the session looked up by PIN. */
export class RequestEmployeeCertificateByPinSuccess {
  static readonly type = '[Certificates API] RequestEmployeeCertificateByPinSuccess';
  constructor(public employeeText: string) {}
}
