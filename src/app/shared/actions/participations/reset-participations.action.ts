/** Clears the participations, the session status and the current participation. */
export class ResetParticipations {
  static readonly type = '[Participants API] ResetParticipations';
}
