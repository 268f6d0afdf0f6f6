/*
 * Wraps a RequestFailure in an action that NGXS matches by its type string.
 */
import { RequestFailure } from '../../helpers/request-failure.helper';

/** Records a failed certificate-list request. */
export class RequestCertificatesFailure {
  static readonly type = '[Certificates API] RequestCertificatesFailure';
  constructor(public error: RequestFailure) {}
}
