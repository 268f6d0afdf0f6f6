import { FilterPair } from '../../../shared/models/filter/filter-pair.model';

/** The direction in which the participants are sorted. */
export type SessionEmployeesSortOrder = 'asc' | 'desc';

/** The name filter of the participants table; an unset name is not the empty name. */
export interface SessionEmployeesFilters {
  /** The text of the name search field, once it has been edited. */
  employeename?: string;
}

/**
 * The filter list of the participants request: the name when it is set (the empty text
 * included, so that a cleared field reaches the backend), then the direction and the field.
 */
export function buildSessionEmployeesFilterObject(
  filters: SessionEmployeesFilters,
  sortOrder: SessionEmployeesSortOrder,
  sortBy: string,
): FilterPair[] {
  const pairs: FilterPair[] = [];
  if (filters.employeename !== undefined) {
    pairs.push({ key: 'employeename', value: filters.employeename });
  }
  pairs.push({ key: 'sortdirection', value: sortOrder }, { key: 'sortfield', value: sortBy });
  return pairs;
}
