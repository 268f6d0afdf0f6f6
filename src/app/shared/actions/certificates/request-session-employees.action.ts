/** Requests the participations of a session by its PIN. */
export class RequestSessionEmployees {
  static readonly type = '[Certificates API] RequestSessionEmployees';
  constructor(
    public sessionId: string | number,
    public refreshRequest?: boolean,
  ) {}
}
