import { Participation } from '../../models/participation/participation.model';

/** The participations of a session and the session status answered with them. */
export class RequestParticipantsByPinSuccess {
  static readonly type = '[Participants API] RequestParticipantsByPinSuccess';
  constructor(
    public participations: Participation[],
    public sessionStatus?: string,
  ) {}
}
