/*
 * Opens the dialog through the shared test helper with German texts and checks what it shows and
 * what it closes with. One table covers the two wordings, chosen by whether a location change is
 * passed; the other presses each button and compares its look and the dialog's result.
 */
import { TestBed } from '@angular/core/testing';
import de from '../../../assets/dicts/de.json';
import { Location } from '../../shared/models/location/location.model';
import { boldText, openTestDialog } from '../testing/dialog-testing.helper';
import { provideTestTranslations } from '../testing/translation-testing.providers';
import { pressYesNoButton } from '../testing/yes-no-dialog-testing.helper';
import { CancelContentDialog, CancelContentDialogData } from './cancel-content-dialog.component';

describe('CancelContentDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(de)] });
  });

  const open = (data: CancelContentDialogData) =>
    openTestDialog<CancelContentDialog, CancelContentDialogData, true>(CancelContentDialog, data);

  // Both rows use the same certificate name, so title and text differ through locationChange
  // alone.
  it.each([
    {
      variant: 'plain',
      data: { certificateName: 'Staplerschein' },
      title: 'Nachweis abbrechen',
      text: 'Möchten Sie den Nachweis "Staplerschein" wirklich abbrechen?',
    },
    {
      variant: 'location change',
      data: {
        certificateName: 'Staplerschein',
        locationChange: Location.fromJSON({ id: 2, name: 'Werk Süd' }),
      },
      title: 'Standortwechsel',
      text: 'Das Wechseln des Standortes führt zum Abbruch des Nachweises "Staplerschein" . Standort wirklich wechseln?',
    },
  ])('shows the $variant title and text with the name in bold', async ({ data, title, text }) => {
    const { dialog } = await open(data);
    expect(await dialog.getTitleText()).toBe(title);
    // The comparison is exact: in the location row the blank before the full stop belongs to the
    // expected text.
    expect(await dialog.getContentText()).toBe(text);
    expect(boldText()).toBe('"Staplerschein"');
  });

  // No closes without an argument, hence undefined; yes closes with true.
  it.each([
    { button: 'Nein', appearance: 'filled', result: undefined },
    { button: 'Ja', appearance: 'outlined', result: true },
  ])(
    '"$button" is the $appearance button and closes with $result',
    async ({ button, appearance, result }) => {
      const opened = await open({ certificateName: 'Staplerschein' });
      expect(await pressYesNoButton(opened, button, appearance)).toBe(result);
    },
  );
});
