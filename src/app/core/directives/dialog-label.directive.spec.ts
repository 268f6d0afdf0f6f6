/*
 * Opens a real Material dialog whose content carries the label directive and checks that the
 * container names itself by that element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogContent } from '@angular/material/dialog';
import { DialogLabelDirective } from './dialog-label.directive';

@Component({
  imports: [DialogLabelDirective, MatDialogContent],
  template: `<mat-dialog-content appDialogLabel>Wollen Sie fortfahren?</mat-dialog-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class QuestionDialog {}

describe('DialogLabelDirective', () => {
  it('names the dialog by its element while the dialog is open', async () => {
    const ref = TestBed.inject(MatDialog).open(QuestionDialog, { autoFocus: false });
    // The directive names the container in a microtask after its `ngOnInit`, so the attribute is
    // checked only after this wait.
    await TestBed.inject(ApplicationRef).whenStable();
    const container = document.querySelector('mat-dialog-container') as HTMLElement;
    const label = container.querySelector('[appDialogLabel]') as HTMLElement;
    // The number comes from a counter shared by the directive's instances, so only the form is
    // checked.
    expect(label.id).toMatch(/^app-dialog-label-\d+$/);
    expect(container.getAttribute('aria-labelledby')).toBe(label.id);
    ref.close();
  });
});
