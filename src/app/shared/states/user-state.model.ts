import { createPropertySelectors, StateToken } from '@ngxs/store';
import { Location } from '../models/location/location.model';
import { User } from '../models/user/user.model';
import { RequestFailure } from '../helpers/request-failure.helper';

/** The slice `user`: who works with the app as a trainer. */
export interface UserStateModel {
  /** A trainer is logged in and has chosen a location. */
  isLoggedin: boolean;
  /** Code of the language whose dictionary is in use. */
  language: string;
  /** The logged-in trainer or legitimator, with the login's token. */
  currentUser?: User;
  /** The chosen location. */
  location?: Location;
  /** A login or logout is running. */
  loading?: boolean;
  /** The failure of the last login. */
  error?: RequestFailure;
  /** The preserve mark: the trainer has handed the device to the participants. */
  preserveLoggedInUser?: true;
}

/** The token of the slice `user`. */
export const USER_STATE_TOKEN = new StateToken<UserStateModel>('user');

/** Selectors of the single fields of the slice `user`. */
export const userFields = createPropertySelectors<UserStateModel>(USER_STATE_TOKEN);
