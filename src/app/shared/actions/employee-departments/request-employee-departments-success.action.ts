import { EmployeeDepartment } from '../../models/employee-department/employee-department.model';

/** Carries the employee departments answered, in the order of the answer. */
export class RequestEmployeeDepartmentsSuccess {
  static readonly type = '[Employee API] RequestEmployeeDepartmentsSuccess';
  constructor(public payload: EmployeeDepartment[]) {}
}
