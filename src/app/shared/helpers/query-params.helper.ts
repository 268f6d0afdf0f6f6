import { HttpParams } from '@angular/common/http';
import { FilterPair } from '../models/filter/filter-pair.model';

/** A fixed query entry; an entry without value is left out. */
export type FixedQueryEntry = readonly [key: string, value: string | undefined];

/** How the pairs of a filter list are copied into the query. */
export interface FilterConversion {
  /** Whether the value of a pair keyed exactly "sortdirection" is sent in upper case. */
  upperCaseSortDirection: boolean;
}

/**
 * Builds the query of a request: the fixed entries first, in order, then the filter pairs in
 * list order; a key already present keeps its place and takes the later value.
 */
export function buildQueryParams(
  fixed: readonly FixedQueryEntry[],
  filters: readonly FilterPair[] | undefined | null,
  conversion: FilterConversion,
): HttpParams {
  const entries = new Map<string, string>();
  for (const [key, value] of fixed) {
    if (value !== undefined) {
      entries.set(key, value);
    }
  }
  for (const pair of filters ?? []) {
    const upper = conversion.upperCaseSortDirection && pair.key === 'sortdirection';
    entries.set(pair.key, upper ? String(pair.value).toUpperCase() : String(pair.value));
  }
  let params = new HttpParams();
  entries.forEach((value, key) => (params = params.append(key, value)));
  return params;
}
