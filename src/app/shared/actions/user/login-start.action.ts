/** Starts a login with the account system's user name and password, exactly as typed. */
export class LoginStart {
  static readonly type = '[User API] LoginStart';
  constructor(
    public username: string,
    public password: string,
  ) {}
}
