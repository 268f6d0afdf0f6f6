import { FilterPair } from '../../models/filter/filter-pair.model';

/** Replaces the sort sent with every later request of the sessions in progress and ready for signing. */
export class SetReadySessionsFilter {
  static readonly type = 'SetReadySessionsFilter';
  constructor(public filters: FilterPair[]) {}
}
