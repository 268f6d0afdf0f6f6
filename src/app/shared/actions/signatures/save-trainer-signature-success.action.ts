/** The trainer's signature has been accepted by the backend. */
export class SaveTrainerSignatureSuccess {
  static readonly type = '[Signatures API] SaveTrainerSignatureSuccess';
}
