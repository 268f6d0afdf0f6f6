/** Starts the participant poll unless it runs already. */
export class RefreshSessionEmployees {
  static readonly type = 'RefreshSessionEmployees';
}
