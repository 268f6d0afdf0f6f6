import { Department } from '../../models/department/department.model';

/** Carries the departments answered, in the order of the answer. */
export class RequestDepartmentsSuccess {
  static readonly type = '[Departments API] RequestDepartmentsSuccess';
  constructor(public payload: Department[]) {}
}
