import { ApplicationRef, EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { MatDialog } from '@angular/material/dialog';

/**
 * The dialog service for code on the way to the first screen (the root, the frame, the store,
 * the join page): the dialog kit and its overlay stay off that way and load once the first
 * screen has settled.
 */
@Injectable({ providedIn: 'root' })
export class DialogLoader {
  private readonly injector = inject(EnvironmentInjector);
  private dialog?: Promise<MatDialog>;

  constructor() {
    // Fetched once the first screen has settled, so that a first tap opens its dialog at once.
    inject(ApplicationRef)
      .whenStable()
      .then(() => this.load())
      .catch(() => undefined);
  }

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
