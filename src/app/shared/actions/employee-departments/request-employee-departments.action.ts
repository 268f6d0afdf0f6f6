/** Asks the backend for the employee departments of the chosen location. */
export class RequestEmployeeDepartments {
  static readonly type = '[Employee API] RequestEmployeeDepartments';
}
