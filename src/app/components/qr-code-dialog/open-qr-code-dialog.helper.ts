import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../shared/helpers/dialog-config.helper';
import { DialogSource, openLazyDialog } from '../../shared/helpers/lazy-dialog.helper';

/** Loads the QR code dialog's code. */
export function loadQRCodeDialog() {
  return import('./qr-code-dialog.component').then((m) => m.QRCodeDialog);
}

/** Opens the full-screen QR code of the current session; completes when it is closed. */
export function openQRCodeDialog(dialog: DialogSource): Observable<undefined> {
  return openLazyDialog<unknown, undefined, undefined>(
    dialog,
    loadQRCodeDialog,
    modalDialogConfig({ panelClass: 'qr-code-dialog' }),
  );
}
