import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import { openLazyDialog } from '../../../shared/helpers/lazy-dialog.helper';

/** Asks whether the comprehension check is finished; gives true for yes, none for no. */
export function openFinishComprehensionCheckDialog(
  dialog: MatDialog,
): Observable<true | undefined> {
  return openLazyDialog<unknown, undefined, true>(
    dialog,
    () =>
      import('./finish-comprehension-check-dialog.component').then(
        (m) => m.FinishComprehensionCheckDialog,
      ),
    modalDialogConfig({ width: '400px', panelClass: 'cancel-content-dialog' }),
    { closeOnUnsubscribe: true },
  );
}
