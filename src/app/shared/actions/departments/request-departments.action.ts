/** Asks the backend for the departments of certificates. */
export class RequestDepartments {
  static readonly type = '[Departments API] RequestDepartments';
}
