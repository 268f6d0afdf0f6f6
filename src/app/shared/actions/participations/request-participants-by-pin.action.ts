/** Requests the participations of the session with the given PIN. */
export class RequestParticipantsByPin {
  static readonly type = '[Participants API] RequestParticipantsByPin';
  constructor(public certificatePin: string) {}
}
