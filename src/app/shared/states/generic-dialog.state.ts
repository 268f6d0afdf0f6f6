import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { GENERIC_DIALOG_STATE_TOKEN, GenericDialogStateModel } from './generic-dialog-state.model';

/** Owns the slice `genericDialog`. */
@State<GenericDialogStateModel>({ name: GENERIC_DIALOG_STATE_TOKEN, defaults: {} })
@Injectable()
export class GenericDialogState {}
