/** Requests the employees of the chosen location, narrowed by employee department and filter. */
export class RequestEmployees {
  static readonly type = '[Employees API] RequestEmployees';
}
