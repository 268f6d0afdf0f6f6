import { Employee } from '../../models/employee/employee.model';

/** Makes the employee the chosen one and requests that employee's certificates. */
export class ChooseEmployee {
  static readonly type = 'ChooseEmployee';
  constructor(public employee: Employee) {}
}
