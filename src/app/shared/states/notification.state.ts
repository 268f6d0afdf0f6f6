import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { NOTIFICATION_STATE_TOKEN, NotificationStateModel } from './notification-state.model';

/** Owns the slice `notification`: the notice opened last. */
@State<NotificationStateModel>({ name: NOTIFICATION_STATE_TOKEN, defaults: {} })
@Injectable()
export class NotificationState {}
