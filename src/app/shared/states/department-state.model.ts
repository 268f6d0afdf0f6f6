import { StateToken } from '@ngxs/store';
import { RequestFailure } from '../helpers/request-failure.helper';
import { Department } from '../models/department/department.model';

/** The slice `department`: the departments of certificates. */
export interface DepartmentStateModel {
  /** The last departments answered, in the order of the answer; absent while a request runs. */
  departments?: Department[];
  /** The failure of the last departments request. */
  error?: RequestFailure;
}

/** The token of the slice `department`. */
export const DEPARTMENT_STATE_TOKEN = new StateToken<DepartmentStateModel>('department');
