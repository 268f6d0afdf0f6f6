/** Sets what the signatures screen shows: 1 the ready sessions, 2 one session's participations, 3 the pad. */
export class SetSignaturePhaseAction {
  static readonly type = 'SetSignaturePhase';
  constructor(public signaturePhase: number) {}
}
