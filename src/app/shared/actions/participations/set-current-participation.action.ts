import { Participation } from '../../models/participation/participation.model';

/** Makes a participation the one whose completion screen is open. */
export class SetCurrentParticipation {
  static readonly type = '[Participants API] SetCurrentParticipant';
  constructor(public participation: Participation) {}
}
