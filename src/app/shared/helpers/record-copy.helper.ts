/**
 * A new record of the same class with the fields of `record` and then those of `patch`; the
 * store never writes into a record it holds, so followers compared by identity see the change.
 */
export function copyRecord<T extends object>(record: T, patch: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record)) as T, record, patch);
}
