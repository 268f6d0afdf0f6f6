import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { USER_STATE_TOKEN, UserStateModel } from './user-state.model';

/** Stands in for the user slice, whose fields the tests set. */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: { isLoggedin: false, language: 'de' } })
@Injectable()
export class UserSliceStub {}
