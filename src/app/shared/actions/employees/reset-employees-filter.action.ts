/** Clears the employee list's filter and page. */
export class ResetEmployeesFilter {
  static readonly type = 'ResetEmployeesFilter';
}
