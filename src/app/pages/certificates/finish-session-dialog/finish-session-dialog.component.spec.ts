/*
 * Opens the finish-session dialog with the German dictionary and checks which lines each
 * combination of flags shows and what each button gives back. A test builds its flags, opens the
 * dialog, reads the text from the document and then presses a button, so the text has to be read
 * while the dialog is still open. Cases that may finish expect a question with true or undefined
 * as the result; refused ones expect an explanation, one button and undefined.
 */
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import de from '../../../../assets/dicts/de.json';
import { openTestDialog } from '../../../components/testing/dialog-testing.helper';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { pressYesNoButton } from '../../../components/testing/yes-no-dialog-testing.helper';
import { FinishSessionDialog, FinishSessionDialogData } from './finish-session-dialog.component';

const texts = de.certificates.openSessions;
/**
 * The name in quotes has to equal the one `open` passes, or no expected first line matches.
 */
const question = `${texts.finishSessionText1} "Staplerschein" ${texts.finishSessionText2}`;

/** The lines of the dialog's text, as the line breaks split them, whitespace folded. */
function shownLines(): string[] {
  const paragraph = document.querySelector('mat-dialog-container p');
  // Works on the markup because `textContent` would drop the breaks and join the lines: `a
  // <b>x</b><br>b` gives "a x" and "b". The comment nodes Angular leaves behind are stripped too.
  // Without a paragraph the result is one empty string, not an empty list.
  return (paragraph?.innerHTML ?? '').split(/<br\s*\/?>/).map((line) =>
    line
      .replace(/<[^>]*>|<!--.*?-->/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

describe('FinishSessionDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(de)] });
  });

  const open = (flags: Omit<FinishSessionDialogData, 'certificateName'>) =>
    openTestDialog<FinishSessionDialog, FinishSessionDialogData, true>(FinishSessionDialog, {
      certificateName: 'Staplerschein',
      ...flags,
    });

  // Four booleans in a row: swapping two arguments still compiles and silently tests another case.
  const flags = (
    isNotAllowed: boolean,
    allParticipantsHaveFinished: boolean,
    isIndoctrinated: boolean,
    needsLegitimatorSignature: boolean,
  ) => ({ isNotAllowed, allParticipantsHaveFinished, isIndoctrinated, needsLegitimatorSignature });

  // With participants missing, `isIndoctrinated` picks the sentence: false adds text 3 to the
  // question's own line, true puts text 4 on a new line. Text 5 needs the legitimator flag as well
  // as self-study, which is why the trainer-led row sets that flag and expects no extra line.
  it.each([
    { case: 'all finished', data: flags(false, true, true, true), lines: [question] },
    {
      case: 'led by the trainer, some missing',
      data: flags(false, false, false, true),
      lines: [`${question} ${texts.finishSessionText3}`],
    },
    {
      case: 'self-study, some missing',
      data: flags(false, false, true, false),
      lines: [question, texts.finishSessionText4],
    },
    {
      case: 'self-study with legitimator, some missing',
      data: flags(false, false, true, true),
      lines: [question, texts.finishSessionText4, texts.finishSessionText5],
    },
  ])('$case: shows its lines and offers "Nein" and "Ja"', async ({ data, lines }) => {
    const opened = await open(data);
    expect(shownLines()).toEqual(lines);
    expect(document.querySelector('mat-dialog-container b')?.textContent).toBe('"Staplerschein"');
    expect(await pressYesNoButton(opened, 'Ja', 'outlined')).toBe(true);
  });

  it('"Nein" closes without a result', async () => {
    const opened = await open(flags(false, false, false, false));
    expect(await pressYesNoButton(opened, 'Nein', 'filled')).toBeUndefined();
  });

  // The two rows flip the other three flags, showing that `isNotAllowed` alone decides this view.
  it.each([flags(true, true, false, false), flags(true, false, true, true)])(
    'refuses a session nobody signed with its explanation and "Ok" alone (%o)',
    async (data) => {
      const opened = await open(data);
      expect(await opened.dialog.getContentText()).toBe(texts.finishSessionNotPossibleText);
      const buttons = await opened.dialog.getAllHarnesses(MatButtonHarness);
      expect(await Promise.all(buttons.map((button) => button.getText()))).toEqual(['Ok']);
      await buttons[0].click();
      expect(await opened.result).toBeUndefined();
    },
  );
});
