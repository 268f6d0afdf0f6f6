/** The end of a login in the app; sent after the logout request and on every 403 answer. */
export class LogoutSuccess {
  static readonly type = '[User API] LogoutSuccess';
  constructor(
    public pincode?: string | number,
    public employeeId?: number,
  ) {}
}
