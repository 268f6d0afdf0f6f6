import { StateToken } from '@ngxs/store';

/** The slice `navigation`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NavigationStateModel {}

/** The token of the slice `navigation`. */
export const NAVIGATION_STATE_TOKEN = new StateToken<NavigationStateModel>('navigation');
