import { Resource } from '../models/assignment/resource.model';
import { Employee } from '../models/employee/employee.model';

/** A record that employee and resource lists compare by its `id` alone. */
export interface Identified {
  /** The record's identifier. */
  id?: number;
}

/** Whether a list holds an entry with the given id. */
export function hasId(
  list: readonly Identified[] | null | undefined,
  id: number | undefined,
): boolean {
  return (list ?? []).some((entry) => entry.id === id);
}

/** The entries of `offered` whose id was selected, in the order of `offered`. */
export function keepOffered<T extends Identified>(
  offered: readonly T[],
  selected: readonly Identified[] | undefined,
): T[] {
  return offered.filter((entry) => hasId(selected, entry.id));
}

/** The list without any entry of the item's id, with the item appended at the end. */
export function withAppended<T extends Identified>(list: readonly T[] | undefined, item: T): T[] {
  return [...withoutItem(list, item), item];
}

/** The list without any entry of the item's id. */
export function withoutItem<T extends Identified>(
  list: readonly T[] | undefined,
  item: Identified,
): T[] {
  return (list ?? []).filter((entry) => entry.id !== item.id);
}

/** The entries of `list` that pass `test`, each id once (its first entry), in list order. */
function distinctMatching<T extends Identified>(
  list: readonly T[],
  test: (entry: T) => boolean,
): T[] {
  const seen = new Set<number | undefined>();
  return list.filter((entry) => {
    if (seen.has(entry.id) || !test(entry)) {
      return false;
    }
    seen.add(entry.id);
    return true;
  });
}

/** The resources of `resources` for which every one of `employees` is eligible, in list order. */
export function resourcesForEmployees(
  resources: readonly Resource[],
  employees: readonly Employee[],
): Resource[] {
  return distinctMatching(resources, (resource) =>
    employees.every((employee) => hasId(employee.resources, resource.id)),
  );
}

/** The employees of `employees` eligible for every one of `resources`, in list order. */
export function employeesForResources(
  employees: readonly Employee[],
  resources: readonly Resource[],
): Employee[] {
  return distinctMatching(employees, (employee) =>
    resources.every((resource) => hasId(resource.employees, employee.id)),
  );
}

/** The employees with at least one certificate assignment that lists no session yet. */
export function employeesWithoutSession(employees: readonly Employee[]): Employee[] {
  return employees.filter((employee) =>
    employee.certificateAssignments.some((assignment) => !assignment.sessions?.length),
  );
}
