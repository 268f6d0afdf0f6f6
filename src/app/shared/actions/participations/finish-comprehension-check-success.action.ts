import { Participation } from '../../models/participation/participation.model';

/** The backend's evaluation of the answers, as the participation it answered. */
export class FinishComprehensionCheckSuccess {
  static readonly type = '[Certificates API] FinishComprehensionCheckSuccess';
  constructor(public participation: Participation) {}
}
