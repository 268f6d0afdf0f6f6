import { Employee } from '../../models/employee/employee.model';

/**
 * Starts a logout; a session's PIN and an employee, when given, decide the participant page
 * the app leads to afterwards.
 */
export class LogoutStart {
  static readonly type = '[User API] LogoutStart';
  constructor(
    public pincode?: string | number,
    public employee?: Pick<Employee, 'id'>,
  ) {}
}
