/** Clears the sort of the sessions request. */
export class ResetReadySessionsFilter {
  static readonly type = 'ResetReadySessionsFilter';
}
