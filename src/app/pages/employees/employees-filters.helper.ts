import { FilterPair } from '../../shared/models/filter/filter-pair.model';

/** The column a certificates sort names. */
export type CertificateSortField = 'name' | 'expiresAt' | 'session';

/** A direction of the certificates sort. */
export type CertificateSortOrder = 'asc' | 'desc';

/** The screen's fields as the slice's filters restore them. */
export interface RestoredFilters {
  /** The search text, empty unless a non-empty name filter is kept. */
  readonly searchString: string;
  /** The column the table shows itself sorted by. */
  readonly sortCertificatesBy: CertificateSortField;
  /** The direction the table shows. */
  readonly certificatesSortOrder: CertificateSortOrder;
}

/** The column and direction named by a filter list, where it names one (the later entry wins). */
function lastValue(filters: readonly FilterPair[] | undefined, key: string): string | undefined {
  return filters?.filter((pair) => pair.key === key).at(-1)?.value;
}

/** Reads the search text and the table sort back from the slice's filter lists. */
export function restoreFilters(
  filter: readonly FilterPair[] | undefined,
  certificatesFilter: readonly FilterPair[] | undefined,
): RestoredFilters {
  return {
    searchString: lastValue(filter, 'name') || '',
    sortCertificatesBy:
      (lastValue(certificatesFilter, 'sortfield') as CertificateSortField | undefined) ?? 'name',
    certificatesSortOrder:
      (lastValue(certificatesFilter, 'sortdirection') as CertificateSortOrder | undefined) ?? 'asc',
  };
}

/** The filter list with its sort entries set to the column and direction, added when missing. */
export function withSort(
  filters: readonly FilterPair[] | undefined,
  field: CertificateSortField,
  order: CertificateSortOrder,
): FilterPair[] {
  const sort: Record<string, string> = { sortfield: field, sortdirection: order };
  const kept = (filters ?? []).map((pair) =>
    pair.key in sort ? { key: pair.key, value: sort[pair.key] } : pair,
  );
  const missing = Object.keys(sort)
    .filter((key) => !kept.some((pair) => pair.key === key))
    .map((key) => ({ key, value: sort[key] }));
  return [...kept, ...missing];
}
