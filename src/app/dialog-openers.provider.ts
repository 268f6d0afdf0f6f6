import { inject, Provider } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { openQRCodeDialog } from './components/qr-code-dialog/open-qr-code-dialog.helper';
import { openTrainerParticipationDialog } from './pages/certificates/trainer-participation-dialog/open-trainer-participation-dialog.helper';
import { openFinishCertificateDialog } from './pages/show-certificate/finish-certificate-dialog/open-finish-certificate-dialog.helper';
import { DIALOG_OPENERS, DialogOpeners } from './shared/helpers/dialog-openers.token';

/** Provides the openers of the dialogs the store opens, each loading its dialog on first use. */
export function provideDialogOpeners(): Provider {
  return {
    provide: DIALOG_OPENERS,
    useFactory: (): DialogOpeners => {
      const dialog = inject(MatDialog);
      return {
        trainerParticipation: (data) => openTrainerParticipationDialog(dialog, data),
        finishCertificate: (data) => openFinishCertificateDialog(dialog, data),
        qrCode: () => openQRCodeDialog(dialog),
        genericDialog: async (config) => {
          // Loaded on demand: the dialog is rare and stays out of the start bundle.
          const { GenericDialogComponent } =
            await import('./components/generic-dialog/generic-dialog.component');
          return dialog.open(GenericDialogComponent, config);
        },
      };
    },
  };
}
