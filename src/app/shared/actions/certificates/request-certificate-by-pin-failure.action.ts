import { RequestFailure } from '../../helpers/request-failure.helper';

/** Records a failed lookup of a session by PIN. */
export class RequestCertificateByPinFailure {
  static readonly type = '[Certificates API] RequestCertificateByPinFailure';
  constructor(public error: RequestFailure) {}
}
