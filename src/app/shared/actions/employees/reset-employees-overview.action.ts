/** Clears the employee list; its grouping stays. */
export class ResetEmployeesOverview {
  static readonly type = 'ResetEmployeesOverview';
}
