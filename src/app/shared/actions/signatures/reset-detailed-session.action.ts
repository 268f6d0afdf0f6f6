/** Clears the session whose participations the signatures screen shows. */
export class ResetDetailedSession {
  static readonly type = 'ResetDetailedSession';
}
