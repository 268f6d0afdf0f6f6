import { MatButtonHarness } from '@angular/material/button/testing';
import { expect } from 'vitest';
import { OpenedTestDialog } from './dialog-testing.helper';

/**
 * Presses the button of the text in a dialog that offers "Nein" and "Ja", after checking that
 * order and the pressed button's appearance; gives the dialog's result.
 */
export async function pressYesNoButton<R>(
  opened: OpenedTestDialog<R>,
  text: string,
  appearance: string,
): Promise<R | undefined> {
  const buttons = await opened.dialog.getAllHarnesses(MatButtonHarness);
  expect(await Promise.all(buttons.map((each) => each.getText()))).toEqual(['Nein', 'Ja']);
  const harness = await opened.dialog.getHarness(MatButtonHarness.with({ text }));
  expect(await harness.getAppearance()).toBe(appearance);
  await harness.click();
  return opened.result;
}
