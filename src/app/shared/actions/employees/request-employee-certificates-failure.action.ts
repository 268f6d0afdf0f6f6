import { RequestFailure } from '../../helpers/request-failure.helper';

/** Carries the failure of an employee's certificates request. */
export class RequestEmployeeCertificatesFailure {
  static readonly type = '[Employees API] RequestEmployeeCertificatesFailure';
  constructor(public error: RequestFailure) {}
}
