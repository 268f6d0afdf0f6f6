import { MatButtonHarness } from '@angular/material/button/testing';
import { MatRadioButtonHarness, MatRadioGroupHarness } from '@angular/material/radio/testing';
import { expect } from 'vitest';
import { OpenedTestDialog } from './dialog-testing.helper';

/** The labels of a radio group's buttons, in their order. */
export async function radioLabels(group: MatRadioGroupHarness): Promise<string[]> {
  return Promise.all((await group.getRadioButtons()).map((radio) => radio.getLabelText()));
}

/**
 * Picks the radio of the label and presses "Ok", checking that "Ok" stays disabled until the
 * pick; gives the dialog's result.
 */
export async function chooseAndConfirm<R>(
  opened: OpenedTestDialog<R>,
  label: string,
): Promise<R | undefined> {
  const ok = await opened.dialog.getHarness(MatButtonHarness.with({ text: 'Ok' }));
  expect(await ok.isDisabled()).toBe(true);
  await (await opened.dialog.getHarness(MatRadioButtonHarness.with({ label }))).check();
  expect(await ok.isDisabled()).toBe(false);
  await ok.click();
  return opened.result;
}
