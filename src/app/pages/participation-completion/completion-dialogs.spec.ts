/*
 * Checks two dialogs of the completion screen with the real German dictionary: the question before
 * the comprehension check is finished, and the notice after a signature was saved. Each test opens
 * its dialog without data, compares the whole content text, then presses a button and looks at the
 * value the dialog closes with.
 */
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import de from '../../../assets/dicts/de.json';
import { openTestDialog } from '../../components/testing/dialog-testing.helper';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { pressYesNoButton } from '../../components/testing/yes-no-dialog-testing.helper';
import { FinishComprehensionCheckDialog } from './finish-comprehension-check-dialog/finish-comprehension-check-dialog.component';
import { SignatureSavedDialog } from './signature-saved-dialog/signature-saved-dialog.component';

describe('the completion screen dialogs', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(de)] });
  });

  // "Nein" yields undefined rather than false, so a caller can only test for true. Here "Ja" is
  // the filled button, whereas the cancel dialog fills "Nein".
  it.each([
    { button: 'Nein', appearance: 'text', result: undefined },
    { button: 'Ja', appearance: 'filled', result: true },
  ])(
    'FinishComprehensionCheckDialog asks, and "$button" closes with $result',
    async ({ button, appearance, result }) => {
      const opened = await openTestDialog<FinishComprehensionCheckDialog, undefined, true>(
        FinishComprehensionCheckDialog,
      );
      expect(await opened.dialog.getContentText()).toBe(
        'Wollen Sie die Verständniskontrolle abschließen? Antworten können im Nachgang nicht mehr verändert werden.',
      );
      expect(await pressYesNoButton(opened, button, appearance)).toBe(result);
    },
  );

  it('SignatureSavedDialog says so and "Ok" closes with true', async () => {
    const opened = await openTestDialog<SignatureSavedDialog, undefined, true>(
      SignatureSavedDialog,
    );
    // The text is read before the click, because "Ok" closes the dialog and the result arrives
    // only after that.
    expect(await opened.dialog.getContentText()).toBe('Unterschrift erfolgreich gespeichert');
    await (await opened.dialog.getHarness(MatButtonHarness.with({ text: 'Ok' }))).click();
    expect(await opened.result).toBe(true);
  });
});
