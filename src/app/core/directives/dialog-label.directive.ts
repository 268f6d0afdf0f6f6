import { Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';

let nextId = 0;

/**
 * Makes its element the accessible name of the dialog it stands in, for dialogs whose question
 * stands without a title: screen readers announce the question when the dialog opens.
 */
@Directive({ selector: '[appDialogLabel]', host: { '[id]': 'id' } })
export class DialogLabelDirective implements OnInit, OnDestroy {
  private readonly dialogRef = inject(MatDialogRef, { optional: true });

  /** The element's id, by which the dialog names itself. */
  readonly id = `app-dialog-label-${nextId++}`;

  /** Names the dialog by this element. */
  ngOnInit(): void {
    // After the check that is running: the container has already written its name in it.
    const container = this.dialogRef?._containerInstance;
    void Promise.resolve().then(() => container?._addAriaLabelledBy(this.id));
  }

  /** Gives the name back when the element goes. */
  ngOnDestroy(): void {
    const container = this.dialogRef?._containerInstance;
    void Promise.resolve().then(() => container?._removeAriaLabelledBy(this.id));
  }
}
