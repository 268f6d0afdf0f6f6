import { RequestFailure } from '../../helpers/request-failure.helper';

/** Records a failed request of the eligible employees. */
export class RequestCertificateEmployeesFailure {
  static readonly type = '[Certificates API] RequestCertificateEmployeesFailure';
  constructor(public error: RequestFailure) {}
}
