import { Participation } from '../../models/participation/participation.model';

/** One option of the comprehension check as it is posted: ticked or not. */
export interface ComprehensionCheckAnswerEntry {
  /** The option's identifier. */
  answerId: number | undefined;
  /** Whether the participant ticked the option. */
  answer: boolean;
}

/** Posts the participant's answers of the comprehension check, one entry per option. */
export class FinishComprehensionCheck {
  static readonly type = '[Certificates API] FinishComprehensionCheck';
  constructor(
    public answers: ComprehensionCheckAnswerEntry[],
    public participation: Participation,
    public certificatePin: string,
  ) {}
}
