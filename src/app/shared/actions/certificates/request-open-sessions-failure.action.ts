import { RequestFailure } from '../../helpers/request-failure.helper';

/** Drops both session lists after a failed request. */
export class RequestOpenSessionsFailure {
  static readonly type = '[Certificates API] RequestOpenSessionsFailure';
  constructor(public error: RequestFailure) {}
}
