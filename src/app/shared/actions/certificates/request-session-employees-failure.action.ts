/*
 * Carries a participants request's failure, optionally with a count of missing signatures beside
 * it.
 */
import { RequestFailure } from '../../helpers/request-failure.helper';

/** Records a failed participants request. */
export class RequestSessionEmployeesFailure {
  static readonly type = '[Certificates API] RequestSessionEmployeesFailure';
  constructor(
    public error: RequestFailure,
    public missingSignatures?: number,
  ) {}
}
