import { Store } from '@ngxs/store';
import { EmployeeDepartment } from '../models/employee-department/employee-department.model';
import { EMPLOYEE_DEPARTMENT_STATE_TOKEN } from '../states/employee-department-state.model';

/** The id of the current employee department, when one is chosen rather than all. */
export function currentEmployeeDepartmentId(store: Store): string | undefined {
  const current = store.selectSnapshot(EMPLOYEE_DEPARTMENT_STATE_TOKEN).currentEmployeeDepartment;
  return EmployeeDepartment.isEmployeeDepartment(current) ? String(current.id) : undefined;
}
