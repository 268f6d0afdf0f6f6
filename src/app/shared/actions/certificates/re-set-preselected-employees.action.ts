/** Drops the pending preselection. */
export class ReSetPreselectedEmployees {
  static readonly type = 'ReSetPreselectedEmployees';
}
