import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import { DialogSource, openLazyDialog } from '../../../shared/helpers/lazy-dialog.helper';
import type {
  TrainerParticipationDialogData,
  TrainerParticipationDialogResult,
} from '../../../shared/models/dialogs/trainer-participation-dialog.model';

/** Loads the trainer-participation dialog's code. */
export function loadTrainerParticipationDialog() {
  return import('./trainer-participation-dialog.component').then(
    (m) => m.TrainerParticipationDialog,
  );
}

/** Asks how a started session is run; gives the choice, or none for "Zurück". */
export function openTrainerParticipationDialog(
  dialog: DialogSource,
  data: TrainerParticipationDialogData,
): Observable<TrainerParticipationDialogResult | undefined> {
  return openLazyDialog<unknown, TrainerParticipationDialogData, TrainerParticipationDialogResult>(
    dialog,
    loadTrainerParticipationDialog,
    modalDialogConfig({ width: '400px', data }),
  );
}
