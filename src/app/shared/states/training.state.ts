import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { TRAINING_STATE_TOKEN, TrainingStateModel } from './training-state.model';

/** Owns the slice `training`: the presented training and media downloads. */
@State<TrainingStateModel>({ name: TRAINING_STATE_TOKEN, defaults: {} })
@Injectable()
export class TrainingState {}
