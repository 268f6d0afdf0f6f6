import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import { openLazyDialog } from '../../../shared/helpers/lazy-dialog.helper';

/** Asks whether the ticked participations are discarded; gives true for yes, none for no. */
export function openDiscardSelectionDialog(dialog: MatDialog): Observable<true | undefined> {
  return openLazyDialog<unknown, undefined, true>(
    dialog,
    () => import('./discard-selection-dialog.component').then((m) => m.DiscardSelectionDialog),
    modalDialogConfig({ width: '400px', panelClass: 'cancel-content-dialog' }),
  );
}
