/** Makes the current employee department absent (the choice of all). */
export class ResetEmployeeDepartment {
  static readonly type = 'ResetEmployeeDepartment';
}
