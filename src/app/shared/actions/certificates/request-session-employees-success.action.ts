import { FilterPair } from '../../models/filter/filter-pair.model';
import { Participation } from '../../models/participation/participation.model';

/** Stores the participations of the chosen session and its count of missing signatures. */
export class RequestSessionEmployeesSuccess {
  static readonly type = '[Certificates API] RequestSessionEmployeesSuccess';
  constructor(
    public participations: Participation[],
    public sessionEmployeesFilter: FilterPair[] | undefined,
    public missingSignatures: number | undefined,
  ) {}
}
