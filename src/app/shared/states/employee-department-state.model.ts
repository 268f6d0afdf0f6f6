import { StateToken } from '@ngxs/store';
import { RequestFailure } from '../helpers/request-failure.helper';
import { EmployeeDepartment } from '../models/employee-department/employee-department.model';

/** A chosen employee department; any value other than a record (none, empty) means all. */
export type EmployeeDepartmentChoice = EmployeeDepartment | '' | null | undefined;

/** The slice `employeeDepartment`: the employee departments of the location and the current one. */
export interface EmployeeDepartmentStateModel {
  /** The employee departments of the location, in the order of the answer; absent while a request runs. */
  employeeDepartments?: EmployeeDepartment[];
  /** The employee department chosen at present. */
  currentEmployeeDepartment?: EmployeeDepartmentChoice;
  /** The failure of the last employee-departments request. */
  error?: RequestFailure;
}

/** The token of the slice `employeeDepartment`. */
export const EMPLOYEE_DEPARTMENT_STATE_TOKEN = new StateToken<EmployeeDepartmentStateModel>(
  'employeeDepartment',
);
