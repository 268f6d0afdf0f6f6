import { EmployeeDepartment } from '../models/employee-department/employee-department.model';
import { EmployeeDepartmentStateModel } from '../states/employee-department-state.model';

/** A record a select offers, known by its id. */
interface IdentifiedRecord {
  /** The record's identifier. */
  readonly id?: number;
}

/**
 * The records a select lists as options: the listed ones, led by the chosen record while the
 * list lacks it (requested again, failed, or answered without it), so that the select keeps
 * showing the choice that narrows the lists beside it.
 */
export function optionsWithChosen<T extends IdentifiedRecord>(
  listed: readonly T[] | undefined,
  chosen: T | undefined,
): readonly T[] {
  const options = listed ?? [];
  return chosen === undefined || options.some((option) => option.id === chosen.id)
    ? options
    : [chosen, ...options];
}

/** The options of an employee-department select: the location's, the current one among them. */
export function employeeDepartmentOptions(
  slice: EmployeeDepartmentStateModel,
): readonly EmployeeDepartment[] {
  const current = slice.currentEmployeeDepartment;
  return optionsWithChosen(
    slice.employeeDepartments,
    EmployeeDepartment.isEmployeeDepartment(current) ? current : undefined,
  );
}
