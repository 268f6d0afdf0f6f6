import type { MatDialogConfig } from '@angular/material/dialog';

/** The options a dialog of this app is opened with. */
export interface ModalDialogOptions<D> {
  /** The dialog's width, e.g. "400px"; none fills by the panel class. */
  width?: string;
  /** The dialog's greatest width; the kit caps a panel at 560 px unless this is given. */
  maxWidth?: string;
  /** The style class of the dialog's panel. */
  panelClass?: string;
  /** The data handed to the dialog. */
  data?: D;
}

/**
 * Every dialog is modal, takes no initial focus, and closes only through its own buttons:
 * never by a tap beside it, the Escape key, or a navigation underneath it. Focus stays inside
 * it (on the dialog itself until the user moves on) and goes back to its trigger on close.
 */
export function modalDialogConfig<D>(options: ModalDialogOptions<D> = {}): MatDialogConfig<D> {
  return {
    ...options,
    disableClose: true,
    autoFocus: false,
    restoreFocus: true,
    closeOnNavigation: false,
  };
}
