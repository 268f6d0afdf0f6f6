/*
 * Shows the question whether to abandon the visit as a modal dialog, handing its component over as
 * an import function so that it is loaded on demand.
 */
import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import { DialogSource, openLazyDialog } from '../../../shared/helpers/lazy-dialog.helper';
import type { CancelParticipationDialogData } from './cancel-participation-dialog.component';

/** Asks whether the participant's visit is abandoned; gives true for yes, none for no. */
export function openCancelParticipationDialog(
  dialog: DialogSource,
  data: CancelParticipationDialogData,
): Observable<true | undefined> {
  // The no button closes without a value, so only true may be taken as leave to abandon.
  return openLazyDialog<unknown, CancelParticipationDialogData, true>(
    dialog,
    () =>
      import('./cancel-participation-dialog.component').then((m) => m.CancelParticipationDialog),
    modalDialogConfig({ width: '400px', panelClass: 'cancel-content-dialog', data }),
    { closeOnUnsubscribe: true },
  );
}
