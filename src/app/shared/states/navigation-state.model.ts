import { StateToken } from '@ngxs/store';

/** The slice `navigation`. */
export interface NavigationStateModel {
  /** The name of the page being shown. */
  pageName?: string;
}

/** The token of the slice `navigation`. */
export const NAVIGATION_STATE_TOKEN = new StateToken<NavigationStateModel>('navigation');
