/** Requests the sessions in progress and those ready for signing. */
export class RequestOpenSessions {
  static readonly type = '[Certificates API] RequestOpenSessions';
  constructor(public refreshRequest?: boolean) {}
}
