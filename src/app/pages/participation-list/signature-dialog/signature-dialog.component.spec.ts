/*
 * Checks the name confirmation against the German dictionary: its question, the part set in bold
 * and what each button gives. `open` shows the dialog afresh with the same name for each case, and
 * the button cases hand the opened dialog to a shared helper.
 */
import { TestBed } from '@angular/core/testing';
import de from '../../../../assets/dicts/de.json';
import { boldText, openTestDialog } from '../../../components/testing/dialog-testing.helper';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { pressYesNoButton } from '../../../components/testing/yes-no-dialog-testing.helper';
import { SignatureDialog, SignatureDialogData } from './signature-dialog.component';

describe('SignatureDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(de)] });
  });

  const open = () =>
    openTestDialog<SignatureDialog, SignatureDialogData, true>(SignatureDialog, {
      participantName: 'Tim Richter',
    });

  it('asks about the name in bold between double quotes', async () => {
    const { dialog } = await open();
    expect(await dialog.getContentText()).toBe('Wollen Sie als "Tim Richter" fortfahren?');
    // The quotes must be bold too; moved outside the bold markup, they would leave the text above
    // unchanged and fail only here.
    expect(boldText()).toBe('"Tim Richter"');
  });

  it.each([
    { button: 'Nein', appearance: 'text', result: undefined },
    { button: 'Ja', appearance: 'filled', result: true },
  ])(
    '"$button" is the $appearance button and closes with $result',
    async ({ button, appearance, result }) => {
      expect(await pressYesNoButton(await open(), button, appearance)).toBe(result);
    },
  );
});
