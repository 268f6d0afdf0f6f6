import type { MatSnackBarRef, TextOnlySnackBar } from '@angular/material/snack-bar';
import { StateToken } from '@ngxs/store';

/** The slice `notification`: the notice opened last. */
export interface NotificationStateModel {
  /** The notice this slice opened last; still held after it closed by itself. */
  snackBarRef?: MatSnackBarRef<TextOnlySnackBar>;
}

/** The token of the slice `notification`. */
export const NOTIFICATION_STATE_TOKEN = new StateToken<NotificationStateModel>('notification');
