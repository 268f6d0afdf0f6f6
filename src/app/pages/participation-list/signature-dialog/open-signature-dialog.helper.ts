import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import { openLazyDialog } from '../../../shared/helpers/lazy-dialog.helper';
import type { SignatureDialogData } from './signature-dialog.component';

/** Asks whether the participant goes on under the chosen name; gives true for yes. */
export function openSignatureDialog(
  dialog: MatDialog,
  data: SignatureDialogData,
): Observable<true | undefined> {
  return openLazyDialog<unknown, SignatureDialogData, true>(
    dialog,
    () => import('./signature-dialog.component').then((m) => m.SignatureDialog),
    modalDialogConfig({ width: '400px', panelClass: 'cancel-content-dialog', data }),
    { closeOnUnsubscribe: true },
  );
}
