import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { PARTICIPATION_STATE_TOKEN, ParticipationStateModel } from './participation-state.model';

/** Owns the slice `participation`: the participant side of one session. */
@State<ParticipationStateModel>({ name: PARTICIPATION_STATE_TOKEN, defaults: {} })
@Injectable()
export class ParticipationState {}
