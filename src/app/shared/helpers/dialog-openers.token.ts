import { InjectionToken } from '@angular/core';
import type { MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { FinishCertificateDialogData } from '../models/dialogs/finish-certificate-dialog-data.model';
import { GenericDialogData } from '../models/dialogs/generic-dialog-data.model';
import {
  TrainerParticipationDialogData,
  TrainerParticipationDialogResult,
} from '../models/dialogs/trainer-participation-dialog.model';

/**
 * The dialogs the store opens. Each opener loads its dialog on first use and gives the
 * dialog's result when it closes. The root provides them from the dialogs' own folders, so the
 * store needs nothing of the screens.
 */
export interface DialogOpeners {
  /** Asks how a started session is run; gives the choice, or none for "Zurück". */
  trainerParticipation(
    data: TrainerParticipationDialogData,
  ): Observable<TrainerParticipationDialogResult | undefined>;
  /** Asks which device collects the signatures: true this one, false another, none to back out. */
  finishCertificate(data: FinishCertificateDialogData): Observable<boolean | undefined>;
  /** Shows the full-screen QR code of the current session; completes when it is closed. */
  qrCode(): Observable<undefined>;
  /** Opens the generic message dialog and hands back its handle. */
  genericDialog(config: MatDialogConfig<GenericDialogData>): Promise<MatDialogRef<unknown>>;
}

/** The openers of the dialogs the store opens, provided at the root. */
export const DIALOG_OPENERS = new InjectionToken<DialogOpeners>('DIALOG_OPENERS');
