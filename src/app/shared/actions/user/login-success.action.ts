import { User } from '../../models/user/user.model';

/** Ends a login with the user record, whose `token` holds the login's whole `Token`. */
export class LoginSuccess {
  static readonly type = '[User API] LoginSuccess';
  constructor(public payload: User) {}
}
