/*
 * Opens the delete-session dialog with German texts and checks how it shows the certificate's name
 * and what each button closes it with.
 */
import { TestBed } from '@angular/core/testing';
import de from '../../../../assets/dicts/de.json';
import { boldText, openTestDialog } from '../../../components/testing/dialog-testing.helper';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { pressYesNoButton } from '../../../components/testing/yes-no-dialog-testing.helper';
import { CancelSessionDialog, CancelSessionDialogData } from './cancel-session-dialog.component';

describe('CancelSessionDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(de)] });
  });

  const open = (certificateName: string) =>
    openTestDialog<CancelSessionDialog, CancelSessionDialogData, true>(CancelSessionDialog, {
      certificateName,
    });

  it('asks with the name in bold between straight quotes, as text and never as markup', async () => {
    // A name that is itself markup makes the difference visible: shown as text it keeps its tags,
    // while as HTML it would add an italic element to the dialog.
    const { dialog } = await open('<i>Stapler</i>');
    expect(await dialog.getContentText()).toBe(
      'Sind Sie Sie sicher, dass Sie den Nachweis "<i>Stapler</i>" löschen wollen? Damit werden auch bereits durchgeführte Nachweise unwiderruflich gelöscht!',
    );
    expect(boldText()).toBe('"<i>Stapler</i>"');
    expect(document.querySelector('mat-dialog-container i')).toBeNull();
  });

  // No gives undefined, so a caller testing for true deletes nothing; it is the filled button, and
  // yes is the outlined one.
  it.each([
    { button: 'Nein', appearance: 'filled', result: undefined },
    { button: 'Ja', appearance: 'outlined', result: true },
  ])('"$button" closes with $result', async ({ button, appearance, result }) => {
    expect(await pressYesNoButton(await open('Staplerschein'), button, appearance)).toBe(result);
  });
});
