import { RequestFailure } from '../../helpers/request-failure.helper';

/** Posting the answers of the comprehension check has failed. */
export class FinishComprehensionCheckFailure {
  static readonly type = '[Certificates API] FinishComprehensionCheckFailure';
  constructor(public error: RequestFailure) {}
}
