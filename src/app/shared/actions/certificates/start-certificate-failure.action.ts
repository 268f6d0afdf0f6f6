import { RequestFailure } from '../../helpers/request-failure.helper';

/** Records a failed session start. */
export class StartCertificateFailure {
  static readonly type = '[Certificates API] StartCertificateFailure';
  constructor(public error: RequestFailure) {}
}
