import { RequestFailure } from '../../helpers/request-failure.helper';

/** Records a failed lookup of a personalised certificate text. */
export class RequestEmployeeCertificateByPinFailure {
  static readonly type = '[Certificates API] RequestEmployeeCertificateByPinFailure';
  constructor(public error: RequestFailure) {}
}
