/** Clears the query pairs of the participants request. */
export class ResetParticipantsFilter {
  static readonly type = 'ResetParticipantsFilter';
}
