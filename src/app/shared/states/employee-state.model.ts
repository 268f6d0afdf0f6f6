import { StateToken } from '@ngxs/store';

/** The slice `employee`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EmployeeStateModel {}

/** The token of the slice `employee`. */
export const EMPLOYEE_STATE_TOKEN = new StateToken<EmployeeStateModel>('employee');
