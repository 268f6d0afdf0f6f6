/*
 * Shows the join page's yes/no question as a modal dialog, handing its component over as an import
 * function so that it is loaded on demand.
 */
import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import { DialogSource, openLazyDialog } from '../../../shared/helpers/lazy-dialog.helper';
import type { ParticipateDialogData } from './participate-dialog.component';

/** Asks whether the participant takes part; gives true for yes, none for no. */
export function openParticipateDialog(
  dialog: DialogSource,
  data: ParticipateDialogData,
): Observable<true | undefined> {
  // Closing without a value arrives as undefined, so callers go on only for true.
  return openLazyDialog<unknown, ParticipateDialogData, true>(
    dialog,
    () => import('./participate-dialog.component').then((m) => m.ParticipateDialog),
    modalDialogConfig({ width: '400px', panelClass: 'cancel-content-dialog', data }),
  );
}
