import { FilterPair } from '../../models/filter/filter-pair.model';

/** Replaces the filter list of the participants request; without a list it clears it. */
export class SetSessionEmployeesFilter {
  static readonly type = 'SetSessionEmployeesFilter';
  constructor(public filters?: FilterPair[]) {}
}
