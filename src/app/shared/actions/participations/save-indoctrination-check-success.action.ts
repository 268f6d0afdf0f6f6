import { Participation } from '../../models/participation/participation.model';

/** The self-study declaration has been saved. */
export class SaveIndoctrinationCheckSuccess {
  static readonly type = '[Participants API] IndoctrinationCheckSuccess';
  constructor(public participation: Participation) {}
}
