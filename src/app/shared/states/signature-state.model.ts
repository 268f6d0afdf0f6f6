import { createPropertySelectors, StateToken } from '@ngxs/store';
import { RequestFailure } from '../helpers/request-failure.helper';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';

/** The slice `signature`: the phase of the signatures screen and the trainer's upload. */
export interface SignatureStateModel {
  /** 1 the sessions ready for signing, 2 one session's participations, 3 the signature pad. */
  signaturePhase: number;
  /** An upload of the trainer's signature is running. */
  loading?: boolean;
  /** The failure of the last failed upload. */
  error?: RequestFailure;
  /** The session ids of the upload in flight. */
  choosenSessionId?: number[];
  /** The sessions of the upload in flight as the ready list held them when it started. */
  signedSessions?: ConcreteCertificate[];
  /** The ready session whose participations the second phase shows. */
  detailedSession?: ConcreteCertificate;
}

/** The token of the slice `signature`. */
export const SIGNATURE_STATE_TOKEN = new StateToken<SignatureStateModel>('signature');

/** Selectors of the single fields of the slice `signature`. */
export const signatureFields = createPropertySelectors<SignatureStateModel>(SIGNATURE_STATE_TOKEN);
