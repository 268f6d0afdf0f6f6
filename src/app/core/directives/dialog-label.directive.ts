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
    this.dialogRef?._containerInstance?._addAriaLabelledBy(this.id);
  }

  /** Gives the name back when the element goes. */
  ngOnDestroy(): void {
    this.dialogRef?._containerInstance?._removeAriaLabelledBy(this.id);
  }
}
