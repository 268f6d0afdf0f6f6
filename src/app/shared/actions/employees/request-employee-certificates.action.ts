/** Requests the certificates of one employee, with the sessions the employee is in. */
export class RequestEmployeeCertificates {
  static readonly type = '[Employees API] RequestEmployeeCertificates';
  constructor(public employeeId: string) {}
}
