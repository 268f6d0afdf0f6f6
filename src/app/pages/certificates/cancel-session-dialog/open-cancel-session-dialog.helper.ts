/*
 * Opens the delete-session dialog as a modal 400 pixels wide and hands back its result as an
 * observable.
 */
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import { openLazyDialog } from '../../../shared/helpers/lazy-dialog.helper';
import type { CancelSessionDialogData } from './cancel-session-dialog.component';

/** Asks whether an open session is deleted; gives true for yes, none for no. */
export function openCancelSessionDialog(
  dialog: MatDialog,
  data: CancelSessionDialogData,
): Observable<true | undefined> {
  // The import at the top is of a type alone; the component's code comes with the dynamic import.
  return openLazyDialog<unknown, CancelSessionDialogData, true>(
    dialog,
    () => import('./cancel-session-dialog.component').then((m) => m.CancelSessionDialog),
    modalDialogConfig({ width: '400px', panelClass: 'cancel-content-dialog', data }),
  );
}
