import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import { DialogSource, openLazyDialog } from '../../../shared/helpers/lazy-dialog.helper';
import type { FinishCertificateDialogData } from '../../../shared/models/dialogs/finish-certificate-dialog-data.model';

/** Loads the device dialog's code. */
export function loadFinishCertificateDialog() {
  return import('./finish-certificate-dialog.component').then((m) => m.FinishCertificateDialog);
}

/** Asks which device collects the signatures: true this one, false another, none to back out. */
export function openFinishCertificateDialog(
  dialog: DialogSource,
  data: FinishCertificateDialogData,
): Observable<boolean | undefined> {
  return openLazyDialog<unknown, FinishCertificateDialogData, boolean>(
    dialog,
    loadFinishCertificateDialog,
    modalDialogConfig({ width: '550px', data }),
  );
}
