import { RequestFailure } from '../../helpers/request-failure.helper';

/** Records a failed request of one certificate. */
export class RequestCertificateFailure {
  static readonly type = '[Certificates API] RequestCertificateFailure';
  constructor(public error: RequestFailure) {}
}
