/*
 * Drives the device dialog through Material's harnesses: no preset choice, labels that depend on
 * the comprehension check, and the three ways it can end. `open` passes a PIN unless a case brings
 * its own data, and the German texts serve to find the buttons and choices.
 */
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatRadioGroupHarness } from '@angular/material/radio/testing';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import de from '../../../../assets/dicts/de.json';
import { openTestDialog } from '../../../components/testing/dialog-testing.helper';
import {
  chooseAndConfirm,
  radioLabels,
} from '../../../components/testing/radio-choice-testing.helper';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { FinishCertificateDialogData } from '../../../shared/models/dialogs/finish-certificate-dialog-data.model';
import { FinishCertificateDialog } from './finish-certificate-dialog.component';

const KEYS = [
  'logMeOut',
  'logMeOutToComprehensionCheck',
  'stayLoggedIn',
  'stayLoggedInWithComprehensionCheck',
];

describe('FinishCertificateDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(de)] });
  });

  const open = (data: FinishCertificateDialogData = { certificatePin: '4711' }) =>
    openTestDialog<FinishCertificateDialog, FinishCertificateDialogData, boolean>(
      FinishCertificateDialog,
      data,
    );

  it('asks for the device, none chosen', async () => {
    const { dialog } = await open();
    expect(await dialog.getContentText()).toContain('Wie möchten Sie fortfahren?');
    const group = await dialog.getHarness(MatRadioGroupHarness);
    // Null means that no radio button is checked; with a preset one, "Ok" could settle the device
    // without the trainer having chosen.
    expect(await group.getCheckedValue()).toBeNull();
    expect(await radioLabels(group)).toEqual(['Dieses Gerät nutzen', 'Anderes Gerät nutzen']);
  });

  it.each([
    { check: 'without', isWithComprehensionCheck: undefined, labels: ['logMeOut', 'stayLoggedIn'] },
    {
      check: 'with',
      isWithComprehensionCheck: true,
      labels: ['logMeOutToComprehensionCheck', 'stayLoggedInWithComprehensionCheck'],
    },
  ])(
    'labels the choices by their keys $check a comprehension check',
    async ({ isWithComprehensionCheck, labels }) => {
      // The dictionaries give both key pairs the same text; keys as texts tell them apart.
      const keysAsTexts = {
        ...de.certificates,
        ...Object.fromEntries(KEYS.map((key) => [key, key])),
      };
      // Has to run before `open`, since TestBed refuses overrides once it has been instantiated.
      // Only the four label keys differ from the German dictionary, because the later spread wins.
      TestBed.overrideProvider(TranslateLoader, {
        useValue: { getTranslation: () => of({ ...de, certificates: keysAsTexts }) },
      });
      const { dialog } = await open({ certificatePin: '4711', isWithComprehensionCheck });
      expect(await radioLabels(await dialog.getHarness(MatRadioGroupHarness))).toEqual(labels);
    },
  );

  it('"Abbrechen" closes without a result', async () => {
    const opened = await open();
    await (await opened.dialog.getHarness(MatButtonHarness.with({ text: 'Abbrechen' }))).click();
    // Undefined, not false: false already stands for another device, and
    // `SignatureCollectionService.collect` stops only on undefined.
    expect(await opened.result).toBeUndefined();
  });

  // The second row covers the falsy choice: a plain truth test would take `false` for no choice at
  // all.
  it.each([
    { label: 'Dieses Gerät nutzen', result: true },
    { label: 'Anderes Gerät nutzen', result: false },
  ])(
    '"Ok" waits for a choice, then closes with $result for "$label"',
    async ({ label, result }) => {
      expect(await chooseAndConfirm(await open(), label)).toBe(result);
    },
  );
});
