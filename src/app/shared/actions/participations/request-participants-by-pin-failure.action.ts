import { RequestFailure } from '../../helpers/request-failure.helper';

/** The participants request has failed; a 404 ends the session for participants. */
export class RequestParticipantsByPinFailure {
  static readonly type = '[Participants API] RequestParticipantsByPinFailure';
  constructor(public error: RequestFailure) {}
}
