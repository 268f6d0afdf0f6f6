/*
 * Opens the declaration dialog against the German dictionary file and checks its full wording,
 * then what each of its two buttons closes it with. Both tests go through the same opener, so they
 * share one certificate name, and the expected texts come from the dictionary instead of being
 * repeated here.
 */
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import de from '../../../../assets/dicts/de.json';
import { boldText, openTestDialog } from '../../../components/testing/dialog-testing.helper';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { IndoctrinationDialog, IndoctrinationDialogData } from './indoctrination-dialog.component';

describe('IndoctrinationDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(de)] });
  });

  const open = () =>
    openTestDialog<IndoctrinationDialog, IndoctrinationDialogData, true>(IndoctrinationDialog, {
      certificateName: 'Staplerschein',
    });

  it('shows the six texts in full, the certificate name in bold', async () => {
    const { dialog } = await open();
    const text = await dialog.getContentText();
    const texts = de.certificates;
    // The third entry joins two dictionary halves directly around the name, so any space beside it
    // has to come from the dictionary; trim only strips the outer ends.
    for (const part of [
      texts.indoctrination,
      texts.indoctrinationText1,
      `${texts.indoctrinationText2a}Staplerschein${texts.indoctrinationText2b}`.trim(),
      texts.indoctrinationText3,
      texts.indoctrinationText4,
      texts.indoctrinationText5,
    ]) {
      expect(text).toContain(part);
    }
    // Searched in the whole document because Material attaches dialogs to an overlay outside the
    // component. Index 1 is the second bold element, so a new bold text ahead of it shifts this
    // check.
    expect(document.querySelectorAll('mat-dialog-container b')[1]?.textContent).toBe(
      'Staplerschein',
    );
    expect(boldText()).toBe('Rechtshilfebelehrung');
  });

  it.each([
    { button: 'Ablehnen', result: undefined },
    { button: 'Zustimmen', result: true },
  ])('"$button" closes with $result', async ({ button, result }) => {
    const opened = await open();
    await (await opened.dialog.getHarness(MatButtonHarness.with({ text: button }))).click();
    expect(await opened.result).toBe(result);
  });
});
