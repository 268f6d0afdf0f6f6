import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import { openLazyDialog } from '../../../shared/helpers/lazy-dialog.helper';
import type { IndoctrinationDialogData } from './indoctrination-dialog.component';

/** Asks for the self-study declaration; gives true when agreed, none when refused. */
export function openIndoctrinationDialog(
  dialog: MatDialog,
  data: IndoctrinationDialogData,
): Observable<true | undefined> {
  return openLazyDialog<unknown, IndoctrinationDialogData, true>(
    dialog,
    () => import('./indoctrination-dialog.component').then((m) => m.IndoctrinationDialog),
    modalDialogConfig({ width: '600px', panelClass: 'cancel-content-dialog', data }),
    { closeOnUnsubscribe: true },
  );
}
