import { StateToken } from '@ngxs/store';

/** The slice `department`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DepartmentStateModel {}

/** The token of the slice `department`. */
export const DEPARTMENT_STATE_TOKEN = new StateToken<DepartmentStateModel>('department');
