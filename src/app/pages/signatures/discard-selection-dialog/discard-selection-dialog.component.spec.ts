/*
 * Opens the dialog with the German dictionary loaded and checks, for either answer, the question
 * shown, the look of the pressed button and the result the dialog closes with.
 */
import { TestBed } from '@angular/core/testing';
import de from '../../../../assets/dicts/de.json';
import { openTestDialog } from '../../../components/testing/dialog-testing.helper';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { pressYesNoButton } from '../../../components/testing/yes-no-dialog-testing.helper';
import { DiscardSelectionDialog } from './discard-selection-dialog.component';

describe('DiscardSelectionDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(de)] });
  });

  // No closes without a value, so a caller testing the result for truth keeps the selection; true
  // is the one result that discards.
  it.each([
    { button: 'Nein', appearance: 'filled', result: undefined },
    { button: 'Ja', appearance: 'outlined', result: true },
  ])(
    'asks to discard the changes; "$button" is $appearance and closes with $result',
    async ({ button, appearance, result }) => {
      // The type arguments state that the dialog takes no data and can give no result but true.
      const opened = await openTestDialog<DiscardSelectionDialog, undefined, true>(
        DiscardSelectionDialog,
      );
      expect(await opened.dialog.getContentText()).toBe(
        'Wollen Sie die Seite wirklich verlassen? Ihre Änderungen werden nicht gespeichert!',
      );
      expect(await pressYesNoButton(opened, button, appearance)).toBe(result);
    },
  );
});
