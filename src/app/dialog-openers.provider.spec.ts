/*
 * Checks that six dialogs open as modal ones that a navigation does not close. A stub in place of
 * MatDialog records the component and config of each open call; the test calls one opener per row
 * and then reads the record. Three openers come from the provided DIALOG_OPENERS, and three are
 * helpers called with the stub directly.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { firstValueFrom, Observable, of } from 'rxjs';
import { CancelContentDialog } from './components/cancel-content-dialog/cancel-content-dialog.component';
import { openCancelContentDialog } from './components/cancel-content-dialog/open-cancel-content-dialog.helper';
import { QRCodeDialog } from './components/qr-code-dialog/qr-code-dialog.component';
import { TrainerParticipationDialog } from './pages/certificates/trainer-participation-dialog/trainer-participation-dialog.component';
import { openSetLocationDialog } from './pages/login/set-location-dialog/open-set-location-dialog.helper';
import { SetLocationDialog } from './pages/login/set-location-dialog/set-location-dialog.component';
import { CancelParticipationDialog } from './pages/participation-completion/cancel-participation-dialog/cancel-participation-dialog.component';
import { openCancelParticipationDialog } from './pages/participation-completion/cancel-participation-dialog/open-cancel-participation-dialog.helper';
import { FinishCertificateDialog } from './pages/show-certificate/finish-certificate-dialog/finish-certificate-dialog.component';
import { provideDialogOpeners } from './dialog-openers.provider';
import { DIALOG_OPENERS } from './shared/helpers/dialog-openers.token';

describe('the dialogs of the store and the frame', () => {
  let opened: { component: unknown; config: MatDialogConfig }[];

  beforeEach(() => {
    opened = [];
    const dialog = {
      open: (component: unknown, config: MatDialogConfig) => {
        opened.push({ component, config });
        // Gives undefined at once, as a dialog closed without a result would, so that
        // firstValueFrom in the test has a value to resolve with.
        return { afterClosed: () => of(undefined) };
      },
    };
    TestBed.configureTestingModule({
      providers: [{ provide: MatDialog, useValue: dialog }, provideDialogOpeners()],
    });
  });

  // Both are functions because the table of it.each is built before beforeEach has run; the
  // injector is asked only when a row's opener is called.
  const dialog = (): MatDialog => TestBed.inject(MatDialog);
  const openers = () => TestBed.inject(DIALOG_OPENERS);

  // The start chain's QR code stays open while the finish navigates beneath it, and the frame's
  // dialogs stay over any navigation: none of them closes on a navigation.
  it.each<[string, unknown, () => Observable<unknown>]>([
    [
      'the trainer-participation dialog',
      TrainerParticipationDialog,
      () => openers().trainerParticipation({ certificatePin: 'A1' }),
    ],
    [
      'the device dialog',
      FinishCertificateDialog,
      () => openers().finishCertificate({ certificatePin: 'A1' }),
    ],
    ['the QR code', QRCodeDialog, () => openers().qrCode()],
    ['the location dialog', SetLocationDialog, () => openSetLocationDialog(dialog(), [])],
    ['the cancel dialog', CancelContentDialog, () => openCancelContentDialog(dialog(), {})],
    [
      "the participant's cancel dialog",
      CancelParticipationDialog,
      () => openCancelParticipationDialog(dialog(), {}),
    ],
  ])('%s is modal and survives a navigation', async (_name, component, open) => {
    // Waiting for the result also waits for a dialog class that is loaded on demand, so the record
    // is complete when it is read.
    await firstValueFrom(open());

    expect(opened.map((entry) => entry.component)).toEqual([component]);
    // Only these three entries are fixed; toMatchObject leaves others, such as a width or data,
    // free.
    expect(opened[0].config).toMatchObject({
      closeOnNavigation: false,
      disableClose: true,
      autoFocus: false,
    });
  });
});
