import { RequestFailure } from '../../helpers/request-failure.helper';

/** Records a failed status change of a session. */
export class FinishCertificateFailure {
  static readonly type = '[Certificates API] FinishCertificateFailure';
  constructor(public error: RequestFailure) {}
}
