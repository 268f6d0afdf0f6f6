import { RequestFailure } from '../../helpers/request-failure.helper';

/** Carries the failure of the employee-departments request. */
export class RequestEmployeeDepartmentsFailure {
  static readonly type = '[Employee API] RequestEmployeeDepartmentsFailure';
  constructor(public error: RequestFailure) {}
}
