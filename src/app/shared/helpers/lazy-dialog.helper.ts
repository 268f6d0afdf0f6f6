import { ComponentType } from '@angular/cdk/portal';
import { MatDialog, MatDialogConfig, MatDialogState } from '@angular/material/dialog';
import { catchError, defer, Observable, of, switchMap } from 'rxjs';
import { logError } from '../../helpers/log-error.helper';

/** How a dialog opened on first use is tied to whoever follows its result. */
export interface LazyDialogOptions {
  /** Whether the dialog closes when its result is no longer followed (its owner has gone). */
  closeOnUnsubscribe?: boolean;
}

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
  options: LazyDialogOptions = {},
): Observable<R | undefined> {
  return defer(load).pipe(
    catchError((error: unknown) => {
      logError(error);
      return of(undefined);
    }),
    switchMap((component) =>
      component ? openedUntilClosed<C, D, R>(dialog, component, config, options) : of(undefined),
    ),
  );
}

function openedUntilClosed<C, D, R>(
  dialog: MatDialog,
  component: ComponentType<C>,
  config: MatDialogConfig<D>,
  { closeOnUnsubscribe = false }: LazyDialogOptions,
): Observable<R | undefined> {
  return new Observable<R | undefined>((subscriber) => {
    const ref = dialog.open<C, D, R>(component, config);
    const closed = ref.afterClosed().subscribe(subscriber);
    return () => {
      closed.unsubscribe();
      if (closeOnUnsubscribe && ref.getState() === MatDialogState.OPEN) {
        ref.close();
      }
    };
  });
}
