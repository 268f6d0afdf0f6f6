import { StateToken } from '@ngxs/store';

/** The slice `participation`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ParticipationStateModel {}

/** The token of the slice `participation`. */
export const PARTICIPATION_STATE_TOKEN = new StateToken<ParticipationStateModel>('participation');
