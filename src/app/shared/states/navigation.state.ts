import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { NAVIGATION_STATE_TOKEN, NavigationStateModel } from './navigation-state.model';

/** Owns the slice `navigation`. */
@State<NavigationStateModel>({ name: NAVIGATION_STATE_TOKEN, defaults: {} })
@Injectable()
export class NavigationState {}
