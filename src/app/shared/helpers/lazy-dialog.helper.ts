import type { ComponentType } from '@angular/cdk/portal';
import type { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { catchError, defer, Observable, of, switchMap } from 'rxjs';
import { logError } from '../../helpers/log-error.helper';
import { DialogLoader } from './dialog-loader.service';

/**
 * Where a dialog is opened: the dialog service itself, or its loader in code of the start bundle,
 * which must not hold the dialog kit.
 */
export type DialogSource = MatDialog | DialogLoader;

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
  dialog: DialogSource,
  load: () => Promise<ComponentType<C>>,
  config: MatDialogConfig<D>,
  options: LazyDialogOptions = {},
): Observable<R | undefined> {
  return defer(() => loadDialog(dialog, load)).pipe(
    catchError((error: unknown) => {
      logError(error);
      return of(undefined);
    }),
    switchMap((loaded) =>
      loaded ? openedUntilClosed<C, D, R>(loaded, config, options) : of(undefined),
    ),
  );
}

/** What opening a dialog needs, all loaded: the service, the component and the kit's states. */
interface LoadedDialog<C> {
  dialog: MatDialog;
  component: ComponentType<C>;
  kit: typeof import('@angular/material/dialog');
}

async function loadDialog<C>(
  source: DialogSource,
  load: () => Promise<ComponentType<C>>,
): Promise<LoadedDialog<C>> {
  // The kit is in the dialog's own chunk already; importing it here keeps it out of this one.
  const [dialog, component, kit] = await Promise.all([
    source instanceof DialogLoader ? source.load() : source,
    load(),
    import('@angular/material/dialog'),
  ]);
  return { dialog, component, kit };
}

function openedUntilClosed<C, D, R>(
  { dialog, component, kit }: LoadedDialog<C>,
  config: MatDialogConfig<D>,
  { closeOnUnsubscribe = false }: LazyDialogOptions,
): Observable<R | undefined> {
  return new Observable<R | undefined>((subscriber) => {
    const ref = dialog.open<C, D, R>(component, config);
    const closed = ref.afterClosed().subscribe(subscriber);
    return () => {
      closed.unsubscribe();
      if (closeOnUnsubscribe && ref.getState() === kit.MatDialogState.OPEN) {
        ref.close();
      }
    };
  });
}
