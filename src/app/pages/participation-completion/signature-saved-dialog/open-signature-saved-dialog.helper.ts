import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import { openLazyDialog } from '../../../shared/helpers/lazy-dialog.helper';

/** Tells the participant that the signature was saved; gives true once "Ok" is pressed. */
export function openSignatureSavedDialog(dialog: MatDialog): Observable<true | undefined> {
  return openLazyDialog<unknown, undefined, true>(
    dialog,
    () => import('./signature-saved-dialog.component').then((m) => m.SignatureSavedDialog),
    modalDialogConfig({ width: '400px', panelClass: 'cancel-content-dialog' }),
    { closeOnUnsubscribe: true },
  );
}
