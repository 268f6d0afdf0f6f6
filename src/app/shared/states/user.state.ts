import { Injectable } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { LogoutSuccess } from '../actions/user/logout-success.action';
import { SetLanguage } from '../actions/user/set-language.action';
import { navigateTo } from '../helpers/navigate.helper';
import { NavigationPath } from '../helpers/navigation-path.enum';
import { USER_STATE_TOKEN, UserStateModel } from './user-state.model';

/** Owns the slice `user`: the login, the chosen location, the language and the preserve mark. */
@State<UserStateModel>({
  name: USER_STATE_TOKEN,
  defaults: { isLoggedin: false, language: 'de' },
})
@Injectable()
export class UserState {
  /** Ends the login in the app and leads to the participant's join page. */
  @Action(LogoutSuccess)
  logoutSuccess(ctx: StateContext<UserStateModel>): void {
    ctx.patchState({ isLoggedin: false, loading: false, currentUser: undefined, location: undefined });
    ctx.dispatch(navigateTo(NavigationPath.Participate));
  }

  /** Stores the language in use. */
  @Action(SetLanguage)
  setLanguage(ctx: StateContext<UserStateModel>, action: SetLanguage): void {
    ctx.patchState({ language: action.language });
  }
}
