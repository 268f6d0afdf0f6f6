/** Empties the employee selection. */
export class ResetChosenEmployees {
  static readonly type = 'ResetChosenEmployees';
}
