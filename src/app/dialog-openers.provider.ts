import { inject, Provider } from '@angular/core';
import { openQRCodeDialog } from './components/qr-code-dialog/open-qr-code-dialog.helper';
import { openTrainerParticipationDialog } from './pages/certificates/trainer-participation-dialog/open-trainer-participation-dialog.helper';
import { openFinishCertificateDialog } from './pages/show-certificate/finish-certificate-dialog/open-finish-certificate-dialog.helper';
import { DialogLoader } from './shared/helpers/dialog-loader.service';
import { DIALOG_OPENERS, DialogOpeners } from './shared/helpers/dialog-openers.token';

/** Provides the openers of the dialogs the store opens, each loading its dialog on first use. */
export function provideDialogOpeners(): Provider {
  return {
    provide: DIALOG_OPENERS,
    useFactory: (): DialogOpeners => {
      const dialog = inject(DialogLoader);
      return {
        trainerParticipation: (data) => openTrainerParticipationDialog(dialog, data),
        finishCertificate: (data) => openFinishCertificateDialog(dialog, data),
        qrCode: () => openQRCodeDialog(dialog),
        genericDialog: async (config) => {
          // Loaded on demand: the dialog is rare and stays out of the start bundle.
          const [{ GenericDialogComponent }, matDialog] = await Promise.all([
            import('./components/generic-dialog/generic-dialog.component'),
            dialog.load(),
          ]);
          return matDialog.open(GenericDialogComponent, config);
        },
      };
    },
  };
}
