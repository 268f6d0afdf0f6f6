/*
 * A plain message class whose three constructor parameters become public fields, so a handler
 * reads them from the instance.
 */
import { Participation } from '../../models/participation/participation.model';

/** Sends the participant's self-study declaration. */
export class SaveIndoctrinationCheck {
  static readonly type = '[Participants API] SaveIndoctrinationCheck';
  constructor(
    public participation: Participation,
    public certificatePin: string,
    public indoctrinationCheck: boolean,
  ) {}
}
