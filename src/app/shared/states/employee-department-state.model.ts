import { StateToken } from '@ngxs/store';

/** The slice `employeeDepartment`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EmployeeDepartmentStateModel {}

/** The token of the slice `employeeDepartment`. */
export const EMPLOYEE_DEPARTMENT_STATE_TOKEN = new StateToken<EmployeeDepartmentStateModel>('employeeDepartment');
