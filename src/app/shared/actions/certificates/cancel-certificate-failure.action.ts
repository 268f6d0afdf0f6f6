import { RequestFailure } from '../../helpers/request-failure.helper';

/** Records a failed deletion of a session. */
export class CancelCertificateFailure {
  static readonly type = '[Certificates API] CancelCertificateFailure';
  constructor(public error: RequestFailure) {}
}
