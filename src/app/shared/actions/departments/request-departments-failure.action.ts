import { RequestFailure } from '../../helpers/request-failure.helper';

/** Carries the failure of the departments request. */
export class RequestDepartmentsFailure {
  static readonly type = '[Departments API] RequestDepartmentsFailure';
  constructor(public error: RequestFailure) {}
}
