import { RequestFailure } from '../../helpers/request-failure.helper';

/** Carries the failure of the employee-list request. */
export class RequestEmployeesFailure {
  static readonly type = '[Employees API] RequestEmployeesFailure';
  constructor(public error: RequestFailure) {}
}
