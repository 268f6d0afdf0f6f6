import { StateToken } from '@ngxs/store';

/** The slice `training`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TrainingStateModel {}

/** The token of the slice `training`. */
export const TRAINING_STATE_TOKEN = new StateToken<TrainingStateModel>('training');
