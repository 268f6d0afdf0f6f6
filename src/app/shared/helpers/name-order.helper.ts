import { Resource } from '../models/assignment/resource.model';
import { Employee } from '../models/employee/employee.model';

/**
 * Compares two names character by character by character code, without locale rules, so all
 * capitals come before all small letters and umlauts after "z"; an absent name sorts last.
 */
export function compareNames(a: string | null | undefined, b: string | null | undefined): number {
  if (a == null || b == null) {
    return a == null ? (b == null ? 0 : 1) : -1;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The employees by last name, then first name; equal names keep their order. */
export function sortEmployeesByName(employees: readonly Employee[]): Employee[] {
  return [...employees].sort(
    (a, b) => compareNames(a.lastname, b.lastname) || compareNames(a.firstname, b.firstname),
  );
}

/** The resources by name; equal names keep their order. */
export function sortResourcesByName(resources: readonly Resource[]): Resource[] {
  return [...resources].sort((a, b) => compareNames(a.name, b.name));
}
