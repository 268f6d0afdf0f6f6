import { Injectable } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { SetPageName } from '../actions/navigation/set-page-name.action';
import { NAVIGATION_STATE_TOKEN, NavigationStateModel } from './navigation-state.model';

/** Owns the slice `navigation`: the name of the page being shown. */
@State<NavigationStateModel>({ name: NAVIGATION_STATE_TOKEN, defaults: {} })
@Injectable()
export class NavigationState {
  /** Stores the page name. */
  @Action(SetPageName)
  setPageName(ctx: StateContext<NavigationStateModel>, action: SetPageName): void {
    ctx.patchState({ pageName: action.pageName });
  }
}
