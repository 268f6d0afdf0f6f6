import { createPropertySelectors, StateToken } from '@ngxs/store';
import { RequestFailure } from '../helpers/request-failure.helper';
import { FilterPair } from '../models/filter/filter-pair.model';
import { Participation } from '../models/participation/participation.model';

/** The slice `participation`: the participant side of one session, addressed by its PIN. */
export interface ParticipationStateModel {
  /** The participations of the last successful participants request, in the answer's order. */
  participationList?: Participation[];
  /** Header "x-session-status" of the last successful participants request. */
  sessionStatus?: string;
  /** A participants request or an answers post is running. */
  loading?: boolean;
  /** The failure of the last signature upload, self-study declaration or answers post. */
  error?: RequestFailure;
  /** The failure of the last participants request that failed. */
  listError?: RequestFailure;
  /** The pairs sent as query parameters of every participants request. */
  filter?: FilterPair[];
  /** The signature upload is running. */
  saveSignatureloading?: boolean;
  /** The self-study declaration is being sent. */
  saveIndoctrinationCheckLoading?: boolean;
  /** The participation of the participant whose completion screen is open. */
  currentParticipation?: Participation;
}

/** The token of the slice `participation`. */
export const PARTICIPATION_STATE_TOKEN = new StateToken<ParticipationStateModel>('participation');

/** Selectors of the single fields of the slice `participation`. */
export const participationFields =
  createPropertySelectors<ParticipationStateModel>(PARTICIPATION_STATE_TOKEN);
