/** Shows the participations last answered. */
export class SetSessionEmployeesCopy {
  static readonly type = 'SetSessionEmployeesCopy';
}
