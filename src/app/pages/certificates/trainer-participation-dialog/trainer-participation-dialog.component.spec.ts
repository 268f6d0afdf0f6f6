/*
 * Checks the dialog that asks how a started session is run: its text, its two radio choices and
 * what it closes with. Each test opens a fresh dialog with the same certificate name and PIN
 * through `open`, then reads it or presses a button through Material harnesses.
 */
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatRadioGroupHarness } from '@angular/material/radio/testing';
import de from '../../../../assets/dicts/de.json';
import { boldText, openTestDialog } from '../../../components/testing/dialog-testing.helper';
import {
  chooseAndConfirm,
  radioLabels,
} from '../../../components/testing/radio-choice-testing.helper';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import {
  TrainerParticipationDialogData,
  TrainerParticipationDialogResult,
} from '../../../shared/models/dialogs/trainer-participation-dialog.model';
import { TrainerParticipationDialog } from './trainer-participation-dialog.component';

describe('TrainerParticipationDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(de)] });
  });

  const open = () =>
    openTestDialog<
      TrainerParticipationDialog,
      TrainerParticipationDialogData,
      TrainerParticipationDialogResult
    >(TrainerParticipationDialog, { certificateName: 'Staplerschein', certificatePin: '4711' });

  it('names the certificate in bold and offers two choices, none chosen', async () => {
    const { dialog } = await open();
    const content = await dialog.getContentText();
    // Written out instead of read from the dictionary, so a changed wording in `de.json` fails
    // here.
    expect(content).toContain(
      'Der Nachweis "Staplerschein" wird gestartet. Wie soll die weitere Durchführung erfolgen?',
    );
    // The PIN is part of the data passed in, yet the dialog must not show it.
    expect(content).not.toContain('4711');
    expect(boldText()).toBe('"Staplerschein"');
    const group = await dialog.getHarness(MatRadioGroupHarness);
    // Null means no radio button is checked, so neither way of running the session is preset.
    expect(await group.getCheckedValue()).toBeNull();
    expect(await radioLabels(group)).toEqual([
      'Gemeinsam mit dem Schulungsleiter',
      'Selbstständig durch den Teilnehmer',
    ]);
  });

  it('"Zurück" closes without a result', async () => {
    const opened = await open();
    await (await opened.dialog.getHarness(MatButtonHarness.with({ text: 'Zurück' }))).click();
    expect(await opened.result).toBeUndefined();
  });

  it.each([
    { label: 'Gemeinsam mit dem Schulungsleiter', logout: false },
    { label: 'Selbstständig durch den Teilnehmer', logout: true },
  ])(
    '"Ok" waits for a choice, then closes with logout $logout for "$label"',
    async ({ label, logout }) => {
      // Both choices give an object, even when `logout` is false; only "Zurück" gives undefined. A
      // caller has to test for a missing result, not for a false `logout`.
      expect(await chooseAndConfirm(await open(), label)).toEqual({ logout });
    },
  );
});
