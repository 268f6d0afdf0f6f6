import { ComponentType } from '@angular/cdk/portal';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { catchError, defer, Observable, of, switchMap } from 'rxjs';
import { logError } from '../../helpers/log-error.helper';

/**
 * Opens a dialog whose component is loaded on first use, so that dialogs stay out of the
 * start bundle, and gives its result when it closes. A dialog that cannot be loaded (a lost
 * connection in the desktop browser) is logged and counts as closed without a result, so the
 * opener's "no" path runs instead of leaving it waiting.
 */
export function openLazyDialog<C, D, R>(
  dialog: MatDialog,
  load: () => Promise<ComponentType<C>>,
  config: MatDialogConfig<D>,
): Observable<R | undefined> {
  return defer(load).pipe(
    catchError((error: unknown) => {
      logError(error);
      return of(undefined);
    }),
    switchMap((component) =>
      component ? dialog.open<C, D, R>(component, config).afterClosed() : of(undefined),
    ),
  );
}
