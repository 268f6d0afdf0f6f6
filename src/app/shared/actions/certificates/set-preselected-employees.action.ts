/** Stores employee ids to select when the eligible employees arrive next. */
export class SetPreselectedEmployees {
  static readonly type = 'SetPreselectedEmployees';
  constructor(public preselectedEmployees: number[]) {}
}
