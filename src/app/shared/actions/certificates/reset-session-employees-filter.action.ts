/** Drops the filter list of the participants request. */
export class ResetSessionEmployeesFilter {
  static readonly type = 'ResetSessionEmployeesFilter';
}
