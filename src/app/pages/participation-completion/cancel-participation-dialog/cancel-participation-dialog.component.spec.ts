/*
 * Checks the cancel dialog with the real German dictionary, so the expected strings are the texts
 * a user reads. The open helper puts a user into the store, then opens the dialog with a fixed
 * certificate name. The tests read the title, content and bold part from it, or press a button and
 * compare the value the dialog closes with.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngxs/store';
import de from '../../../../assets/dicts/de.json';
import { boldText, openTestDialog } from '../../../components/testing/dialog-testing.helper';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { pressYesNoButton } from '../../../components/testing/yes-no-dialog-testing.helper';
import { UserState } from '../../../shared/states/user.state';
import {
  CancelParticipationDialog,
  CancelParticipationDialogData,
} from './cancel-participation-dialog.component';

describe('CancelParticipationDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideStore([UserState]), provideTestTranslations(de)],
    });
  });

  const open = (isLoggedin: boolean) => {
    const store = TestBed.inject(Store);
    // The reset replaces the whole store state, so the snapshot is spread first and only the user
    // slice is swapped. The dialog reads its login flag from that slice.
    store.reset({ ...store.snapshot(), user: { isLoggedin, language: 'de' } });
    return openTestDialog<CancelParticipationDialog, CancelParticipationDialogData, true>(
      CancelParticipationDialog,
      {
        certificateName: 'Staplerschein',
      },
    );
  };

  // The login flag alone picks the question. Only the participant's text contains the certificate
  // name, although both cases pass it.
  it.each([
    {
      who: 'a participant',
      isLoggedin: false,
      text:
        'Möchten Sie den Nachweis "Staplerschein" wirklich abbrechen? Um den Nachweis erneut zu starten, gehen Sie ' +
        'bitte in den Anmeldebereich und starten Sie den Nachweis mittels Pin über „Teilnehmen“.',
    },
    {
      who: 'the trainer of a handed-over device',
      isLoggedin: true,
      text: 'Bei Abbrechen wird dieser Nachweis in den Status "in Bearbeitung" überführt.',
    },
  ])('asks $who', async ({ isLoggedin, text }) => {
    const { dialog } = await open(isLoggedin);
    expect(await dialog.getTitleText()).toBe('Nachweis abbrechen');
    expect(await dialog.getContentText()).toBe(text);
  });

  // The content text compared above carries no formatting, so the bold part needs its own check.
  // The quotes belong to the bold text.
  it('shows the name in bold between double quotes', async () => {
    await open(false);
    expect(boldText()).toBe('"Staplerschein"');
  });

  it.each([
    { button: 'Nein', appearance: 'filled', result: undefined },
    { button: 'Ja', appearance: 'text', result: true },
  ])(
    '"$button" is the $appearance button and closes with $result',
    async ({ button, appearance, result }) => {
      expect(await pressYesNoButton(await open(false), button, appearance)).toBe(result);
    },
  );
});
