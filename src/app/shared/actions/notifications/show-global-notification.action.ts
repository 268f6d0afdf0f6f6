/** Shows a snack-bar notice; the sender passes the finished text. */
export class ShowGlobalNotification {
  static readonly type = '[UI] ShowGlobalNotification';
  constructor(
    /** The text to show, plain text. */
    public readonly message: string,
    /** The label of the action button; the empty text or no value shows no button. */
    public readonly action?: string,
    /** How long the notice stays, in ms; no value keeps it until it is closed or replaced. */
    public readonly duration?: number,
  ) {}
}
