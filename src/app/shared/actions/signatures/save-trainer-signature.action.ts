/** Uploads the trainer's or legitimator's signature for the given sessions or participations. */
export class SaveTrainerSignature {
  static readonly type = '[Signatures API] SaveTrainerSignature';
  constructor(
    public signatureFile: string,
    public chosenSeesionsIds: number[],
    public chosenParticipations: number[],
  ) {}
}
