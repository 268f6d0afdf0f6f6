import { FilterPair } from '../../models/filter/filter-pair.model';

/** Replaces the pairs sent as query parameters of every participants request. */
export class SetParticipantsFilter {
  static readonly type = 'SetParticipantsFilter';
  constructor(public filters: FilterPair[]) {}
}
