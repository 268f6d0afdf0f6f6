import { Participation } from '../../models/participation/participation.model';

/** Uploads a participant's signature, the signature pad's PNG data URL as text. */
export class SaveSignature {
  static readonly type = '[Participants API] SaveSignature';
  constructor(
    public signatureFile: string,
    public participation: Participation,
    public certificatePin: string,
  ) {}
}
