import { inject, Injectable, Injector, NgZone } from '@angular/core';
import type { MatSnackBar, MatSnackBarConfig } from '@angular/material/snack-bar';
import { Action, NgxsAfterBootstrap, State, StateContext } from '@ngxs/store';
import { logError } from '../../helpers/log-error.helper';
import { HideGlobalNotification } from '../actions/notifications/hide-global-notification.action';
import { ShowGlobalNotification } from '../actions/notifications/show-global-notification.action';
import { NOTIFICATION_STATE_TOKEN, NotificationStateModel } from './notification-state.model';

/**
 * Owns the slice `notification`: shows and closes the snack-bar notices. The snack bar is
 * loaded apart from the start bundle, right after the start.
 */
@State<NotificationStateModel>({ name: NOTIFICATION_STATE_TOKEN, defaults: {} })
@Injectable()
export class NotificationState implements NgxsAfterBootstrap {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  /**
   * The snack bar once loaded. Every action waits on this one promise, so shows and closes
   * take effect in the order they were sent, also while the first load is still running.
   */
  private snackBar?: Promise<MatSnackBar>;

  /**
   * Loads the snack bar ahead of the first notice: that is often the lost-connection notice,
   * shown just when nothing more can be fetched in the browser.
   */
  ngxsAfterBootstrap(): void {
    this.loadSnackBar().catch((error: unknown) =>
      logError('The snack bar could not be loaded', error),
    );
  }

  /** Opens the notice (the kit closes one still open) and closes it again at its button. */
  @Action(ShowGlobalNotification)
  showGlobalNotification(
    ctx: StateContext<NotificationStateModel>,
    action: ShowGlobalNotification,
  ): Promise<void> {
    const config: MatSnackBarConfig =
      action.duration === undefined ? {} : { duration: action.duration };
    return this.loadSnackBar().then(
      (snackBar) =>
        // Senders include device events from outside Angular; opening inside the zone draws
        // the notice and wires its button at once.
        this.zone.run(() => {
          const snackBarRef = snackBar.open(action.message, action.action ?? '', config);
          ctx.patchState({ snackBarRef });
          // The action stream completes when the notice closes, so this ends with it.
          snackBarRef.onAction().subscribe(() => ctx.dispatch(new HideGlobalNotification()));
        }),
      (error: unknown) => logError('The notice could not be shown', error),
    );
  }

  /** Closes the notice opened last, if the slice holds one, and forgets it. */
  @Action(HideGlobalNotification)
  hideGlobalNotification(ctx: StateContext<NotificationStateModel>): Promise<void> | void {
    // No load started means no notice was ever shown; once one runs, a notice still loading
    // opens before this close.
    return this.snackBar?.then(
      () => {
        const { snackBarRef } = ctx.getState();
        if (snackBarRef) {
          snackBarRef.dismiss();
          ctx.patchState({ snackBarRef: undefined });
        }
      },
      // A failed load showed nothing, so there is nothing to close.
      () => undefined,
    );
  }

  /** Starts the load once; a failed load is forgotten so that the next notice tries again. */
  private loadSnackBar(): Promise<MatSnackBar> {
    this.snackBar ??= import('@angular/material/snack-bar').then(
      ({ MatSnackBar }) => this.injector.get(MatSnackBar),
      (error: unknown) => {
        this.snackBar = undefined;
        throw error;
      },
    );
    return this.snackBar;
  }
}
