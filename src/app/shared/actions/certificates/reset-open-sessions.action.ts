/** Drops both session lists. */
export class ResetOpenSessions {
  static readonly type = 'ResetOpenSessions';
}
