/** Requests the employees eligible for a certificate, filtered by the employee table. */
export class RequestCertificateEmployees {
  static readonly type = '[Certificates API] RequestCertificateEmployees';
  constructor(public certificateId: string) {}
}
