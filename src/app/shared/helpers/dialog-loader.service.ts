import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { MatDialog } from '@angular/material/dialog';

/**
 * The dialog service for code in the start bundle (the root, the frame, the store): the dialog
 * kit and its overlay are loaded on the first dialog, or ahead of it once the start is over.
 */
@Injectable({ providedIn: 'root' })
export class DialogLoader {
  private readonly injector = inject(EnvironmentInjector);
  private dialog?: Promise<MatDialog>;

  /** The dialog service once the kit has loaded; a failed load is tried again next time. */
  load(): Promise<MatDialog> {
    this.dialog ??= import('@angular/material/dialog').then(
      ({ MatDialog }) => this.injector.get(MatDialog),
      (error: unknown) => {
        this.dialog = undefined;
        throw error;
      },
    );
    return this.dialog;
  }
}
