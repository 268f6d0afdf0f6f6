/*
 * Opens the participate prompt with a sample certificate name and checks its wording, the bold
 * part, and the look and result of both buttons. The expected texts come from the German
 * dictionary.
 */
import { TestBed } from '@angular/core/testing';
import de from '../../../../assets/dicts/de.json';
import { boldText, openTestDialog } from '../../../components/testing/dialog-testing.helper';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { pressYesNoButton } from '../../../components/testing/yes-no-dialog-testing.helper';
import { ParticipateDialog, ParticipateDialogData } from './participate-dialog.component';

describe('ParticipateDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(de)] });
  });

  // Opens a new dialog on each call, because pressing a button closes it and uses it up.
  const open = () =>
    openTestDialog<ParticipateDialog, ParticipateDialogData, true>(ParticipateDialog, {
      certificateName: 'Staplerschein',
    });

  it('asks about the certificate named in bold between double quotes', async () => {
    const { dialog } = await open();
    expect(await dialog.getContentText()).toBe(
      'Wollen Sie am Nachweis "Staplerschein" teilnehmen?',
    );
    expect(boldText()).toBe('"Staplerschein"');
  });

  // The fields of each row fill the placeholders in the title. "Nein" expects undefined because
  // that button closes the dialog without an argument.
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
