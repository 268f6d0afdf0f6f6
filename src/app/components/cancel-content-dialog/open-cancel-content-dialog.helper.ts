import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../shared/helpers/dialog-config.helper';
import { DialogSource, openLazyDialog } from '../../shared/helpers/lazy-dialog.helper';
import type { CancelContentDialogData } from './cancel-content-dialog.component';

/** Asks whether the presented certificate is cancelled; gives true for yes, none for no. */
export function openCancelContentDialog(
  dialog: DialogSource,
  data: CancelContentDialogData,
): Observable<true | undefined> {
  return openLazyDialog<unknown, CancelContentDialogData, true>(
    dialog,
    () => import('./cancel-content-dialog.component').then((m) => m.CancelContentDialog),
    modalDialogConfig({ width: '400px', panelClass: 'cancel-content-dialog', data }),
  );
}
