/** Drops the chosen session and offers the chosen certificate's lists again. */
export class ResetChosenSession {
  static readonly type = 'ResetChosenSession';
}
