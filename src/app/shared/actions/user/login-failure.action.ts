import { RequestFailure } from '../../helpers/request-failure.helper';

/** Ends a failed login with its failure. */
export class LoginFailure {
  static readonly type = '[User API] LoginFailure';
  constructor(public error: RequestFailure) {}
}
