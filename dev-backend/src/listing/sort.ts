import { badRequest } from '../http/http-error';

/** A value that rows are ordered by; absent values sort last in ascending order. */
export type SortValue = string | number | boolean | undefined;

/** The sort fields a list accepts, each with how to read it from a row. */
export type SortFields<T> = Readonly<Record<string, (row: T) => SortValue>>;

const collator = new Intl.Collator('de', { sensitivity: 'base', numeric: true });

/** Orders two texts as a German reader expects ("Öztürk" with "O", "Schäfer" before "Schwarz"). */
export function compareTexts(a: string, b: string): number {
  return collator.compare(a, b);
}

function compareValues(a: SortValue, b: SortValue): number {
  if (a === undefined || b === undefined) {
    return a === b ? 0 : a === undefined ? 1 : -1;
  }
  if (typeof a === 'string' && typeof b === 'string') {
    return compareTexts(a, b);
  }
  return Number(a) - Number(b);
}

// "ASC"/"DESC" in any case; absent or empty means ascending, anything else is a 400.
function sortDirection(direction: string | undefined): 1 | -1 {
  if (direction === undefined || direction === '' || direction.toUpperCase() === 'ASC') {
    return 1;
  }
  if (direction.toUpperCase() === 'DESC') {
    return -1;
  }
  throw badRequest(`Unknown sortdirection "${direction}"`);
}

/**
 * Orders rows by a named sort field, stable, with German collation for texts. Without a field
 * the rows keep their order; an unknown field is a 400, so that the app cannot drift silently.
 */
export function sortRows<T>(
  rows: readonly T[],
  fields: SortFields<T>,
  field: string | undefined,
  direction: string | undefined,
): T[] {
  const sign = sortDirection(direction);
  if (field === undefined || field === '') {
    return [...rows];
  }
  const read = Object.hasOwn(fields, field) ? fields[field] : undefined;
  if (!read) {
    throw badRequest(`Unknown sortfield "${field}"`);
  }
  return [...rows].sort((a, b) => sign * compareValues(read(a), read(b)));
}
