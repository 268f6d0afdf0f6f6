import type { MatDialogRef } from '@angular/material/dialog';
import { StateToken } from '@ngxs/store';

/** The slice `genericDialog`. */
export interface GenericDialogStateModel {
  /** The generic dialog opened last. */
  dialogRef?: MatDialogRef<unknown>;
  /** Whether the restricted-access alert shall no longer be shown. */
  noMoreRestrictedAlert: boolean;
}

/** The token of the slice `genericDialog`. */
export const GENERIC_DIALOG_STATE_TOKEN = new StateToken<GenericDialogStateModel>('genericDialog');
