/*
 * Opens the finish-session dialog through the shared lazy-dialog helper and hands its result on as
 * an observable.
 */
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import { openLazyDialog } from '../../../shared/helpers/lazy-dialog.helper';
import type { FinishSessionDialogData } from './finish-session-dialog.component';

/** Asks whether an open session is finished; gives true for yes, none otherwise. */
export function openFinishSessionDialog(
  dialog: MatDialog,
  data: FinishSessionDialogData,
): Observable<true | undefined> {
  // The component is named only inside the loader callback, and its data type comes through
  // `import type`; a plain import of the class would load it together with the caller.
  return openLazyDialog<unknown, FinishSessionDialogData, true>(
    dialog,
    () => import('./finish-session-dialog.component').then((m) => m.FinishSessionDialog),
    modalDialogConfig({ width: '400px', panelClass: 'cancel-content-dialog', data }),
  );
}
