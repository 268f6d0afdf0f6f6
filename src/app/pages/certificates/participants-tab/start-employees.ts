import { hasId } from '../../../shared/helpers/cross-filter.helper';
import { Employee } from '../../../shared/models/employee/employee.model';

/** The ticked employees that a start sends: those still listed, in tick order, each once. */
export function startEmployees(
  selected: readonly Employee[] | undefined,
  listed: readonly Employee[] | undefined,
): Employee[] {
  return (selected ?? []).filter(
    (employee, index, all) =>
      hasId(listed, employee.id) && all.findIndex((entry) => entry.id === employee.id) === index,
  );
}
