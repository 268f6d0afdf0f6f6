import { StateToken } from '@ngxs/store';

/** The slice `signature`: the phase of the signatures screen and the trainer's upload. */
export interface SignatureStateModel {
  /** 1 the sessions ready for signing, 2 one session's participations, 3 the signature pad. */
  signaturePhase: number;
}

/** The token of the slice `signature`. */
export const SIGNATURE_STATE_TOKEN = new StateToken<SignatureStateModel>('signature');
