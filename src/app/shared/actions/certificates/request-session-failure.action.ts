import { RequestFailure } from '../../helpers/request-failure.helper';

/** Records a failed request of one session. */
export class RequestSessionFailure {
  static readonly type = '[Certificates API] RequestSessionFailure';
  constructor(public error: RequestFailure) {}
}
