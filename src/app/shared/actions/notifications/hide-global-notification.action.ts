/** Closes the notice that was opened last, whoever sent it. */
export class HideGlobalNotification {
  static readonly type = '[UI] HideGlobalNotification';
}
