/*
 * Opens the real dialog component with a participant name and checks the question, the name in
 * bold, and what each button closes with. The German dictionary supplies the texts, so the
 * expected strings must match its wording exactly.
 */
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import de from '../../../../assets/dicts/de.json';
import { boldText, openTestDialog } from '../../../components/testing/dialog-testing.helper';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { ResumeSessionDialog, ResumeSessionDialogData } from './resume-session-dialog.component';

describe('ResumeSessionDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(de)] });
  });

  it.each([
    ['Nein', undefined],
    ['Ja', true],
  ])('asks to go on as the participant; "%s" closes with %s', async (button, result) => {
    const opened = await openTestDialog<ResumeSessionDialog, ResumeSessionDialogData, true>(
      ResumeSessionDialog,
      {
        participantName: 'Mustermann, Max',
      },
    );
    expect(await opened.dialog.getContentText()).toBe(
      'Wollen Sie als "Mustermann, Max" fortfahren?',
    );
    expect(boldText()).toBe('"Mustermann, Max"');
    await (await opened.dialog.getHarness(MatButtonHarness.with({ text: button }))).click();
    // "Nein" closes the dialog without an argument, so the result is undefined and not false; a
    // caller can simply test it for truth.
    expect(await opened.result).toBe(result);
  });
});
