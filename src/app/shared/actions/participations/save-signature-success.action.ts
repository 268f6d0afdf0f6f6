import { Participation } from '../../models/participation/participation.model';

/** The participant's signature has been saved. */
export class SaveSignatureSuccess {
  static readonly type = '[Participants API] SaveSignatureSuccess';
  constructor(public participation: Participation) {}
}
