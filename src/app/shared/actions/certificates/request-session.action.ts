/** Requests one session by its id and makes it the chosen session. */
export class RequestSession {
  static readonly type = '[Certificates API] RequestSession';
  constructor(public sessionId: number) {}
}
