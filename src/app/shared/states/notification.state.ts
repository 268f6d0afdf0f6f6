import { inject, Injectable, NgZone } from '@angular/core';
import { MatSnackBar, MatSnackBarConfig } from '@angular/material/snack-bar';
import { Action, State, StateContext } from '@ngxs/store';
import { HideGlobalNotification } from '../actions/notifications/hide-global-notification.action';
import { ShowGlobalNotification } from '../actions/notifications/show-global-notification.action';
import { NOTIFICATION_STATE_TOKEN, NotificationStateModel } from './notification-state.model';

/** Owns the slice `notification`: shows and closes the snack-bar notices. */
@State<NotificationStateModel>({ name: NOTIFICATION_STATE_TOKEN, defaults: {} })
@Injectable()
export class NotificationState {
  private readonly snackBar = inject(MatSnackBar);
  private readonly zone = inject(NgZone);

  /** Opens the notice (the kit closes one still open) and closes it again at its button. */
  @Action(ShowGlobalNotification)
  showGlobalNotification(ctx: StateContext<NotificationStateModel>, action: ShowGlobalNotification): void {
    const config: MatSnackBarConfig =
      action.duration === undefined ? {} : { duration: action.duration };
    // Senders include device events from outside Angular; opening inside the zone draws the
    // notice and wires its button at once.
    this.zone.run(() => {
      const snackBarRef = this.snackBar.open(action.message, action.action ?? '', config);
      ctx.patchState({ snackBarRef });
      // The action stream completes when the notice closes, so this ends with it.
      snackBarRef.onAction().subscribe(() => ctx.dispatch(new HideGlobalNotification()));
    });
  }

  /** Closes the notice opened last, if the slice holds one, and forgets it. */
  @Action(HideGlobalNotification)
  hideGlobalNotification(ctx: StateContext<NotificationStateModel>): void {
    const { snackBarRef } = ctx.getState();
    if (snackBarRef) {
      snackBarRef.dismiss();
      ctx.patchState({ snackBarRef: undefined });
    }
  }
}
