import { RequestFailure } from '../../helpers/request-failure.helper';

/** Sending the self-study declaration has failed. */
export class SaveIndoctrinationCheckFailure {
  static readonly type = '[Participants API] SaveIndoctrinationCheckFailure';
  constructor(public error: RequestFailure) {}
}
