import { StateToken } from '@ngxs/store';
import { RequestFailure } from '../helpers/request-failure.helper';
import { Training } from '../models/training/training.model';

/** The slice `training`: the presented training and media downloads; every field is absent at start. */
export interface TrainingStateModel {
  /** The training last received. */
  training?: Training;
  /** A training request or a media download is running. */
  loading?: boolean;
  /** The failure of the last failed training request. */
  error?: RequestFailure;
  /** The failure of the last failed media download. */
  openError?: unknown;
}

/** The token of the slice `training`. */
export const TRAINING_STATE_TOKEN = new StateToken<TrainingStateModel>('training');
