import { ComponentType } from '@angular/cdk/overlay';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { firstValueFrom } from 'rxjs';

/** An empty view whose fixture gives the harnesses their document root. */
@Component({
  selector: 'app-dialog-test-root',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DialogTestRoot {}

/** A dialog opened for a test, with its harness and the promise of its result. */
export interface OpenedTestDialog<R> {
  /** The harness of the open dialog. */
  dialog: MatDialogHarness;
  /** A loader of harnesses inside the whole document. */
  loader: HarnessLoader;
  /** The dialog's result once it has closed. */
  result: Promise<R | undefined>;
}

/**
 * Opens a dialog the way its openers do (modal, with data) and hands back its harness once the
 * dialog has settled.
 */
export async function openTestDialog<T, D, R>(
  component: ComponentType<T>,
  data?: D,
): Promise<OpenedTestDialog<R>> {
  const fixture = TestBed.createComponent(DialogTestRoot);
  const ref = TestBed.inject(MatDialog).open<T, D, R>(component, {
    data,
    disableClose: true,
    autoFocus: false,
  });
  const result = firstValueFrom(ref.afterClosed());
  const loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
  await fixture.whenStable();
  // Some dialogs show part of their content a frame after opening.
  await new Promise((frame) => requestAnimationFrame(frame));
  await fixture.whenStable();
  return { dialog: await loader.getHarness(MatDialogHarness), loader, result };
}

/** The text that the open dialog shows in bold (the name that its question is about). */
export function boldText(): string | undefined {
  return document.querySelector('mat-dialog-container b')?.textContent ?? undefined;
}
