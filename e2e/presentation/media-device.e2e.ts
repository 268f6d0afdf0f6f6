import { Page } from '@playwright/test';
import { deviceRecord, simulateDevice } from '../support/simulated-device';
import { loginAs, resetBackend } from '../support/stand-in';
import { expect, test } from '../support/test';
import {
  committedSha256,
  openTraining,
  rewriteAnswer,
  stepHeader,
  trainingStepper,
  TrainingJson,
} from './presentation.helpers';

const ERROR_LINE = 'Beim Öffnen der Datei ist ein Fehler aufgetreten';

const stepper = trainingStepper;
const header = stepHeader;

/** Logs in on the device, starts a session of the certificate and opens its training. */
async function openTrainingOnDevice(page: Page, certificate: string): Promise<void> {
  await loginAs(page);
  await openTraining(page, certificate);
  await expect(stepper(page)).toBeVisible();
}

/** Downloads the file of a row in a step and waits until the chooser was asked or refused. */
async function download(page: Page, step: string, name: string): Promise<void> {
  const content = stepper(page).getByRole('region', { name: step });
  // The selected step's header takes no click.
  if (!(await content.isVisible())) {
    // `isVisible` answers at once without waiting, so the stepper must already be on screen, as
    // `openTrainingOnDevice` ensures.
    await header(page, step).click();
  }
  // The wait is set up before the click, since an answer arriving in between would otherwise be
  // missed.
  const served = page.waitForResponse((response) => response.url().includes('/media/'));
  // Without `exact`, the name ".." would also match the button of "../Notfallplan.pdf" in the same
  // step.
  await content.getByRole('button', { name, exact: true }).click();
  await served;
  // The row spins from the click until the file has been handed over or refused.
  await expect(stepper(page).locator('mat-spinner')).toHaveCount(0);
}

/** Renames media entries of the first training, by entry id; the bytes stay the stand-in's. */
async function renameMedia(page: Page, names: Record<number, string>): Promise<void> {
  // Entries whose id is not in `names` keep their own name. Call this before the training is
  // opened, as an answer already received is not changed.
  await rewriteAnswer<TrainingJson>(page, '/Trainings/1/complete', (training) => ({
    ...training,
    items: training.items?.map((item) => ({
      ...item,
      media: item.media.map((media) => ({ ...media, name: names[media.id] ?? media.name })),
    })),
  }));
}

test.describe('media files on the device', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  for (const { file, certificate, step, mimeType, committed } of [
    {
      file: 'Fluchtwegplan.pdf',
      certificate: 'Allgemeine Sicherheitsunterweisung',
      step: 'Fluchtwege',
      mimeType: 'application/pdf',
      committed: 'fluchtwegplan.pdf',
    },
    {
      file: 'Feuerloescher.mp4',
      certificate: 'Brandschutzunterweisung',
      step: 'Feuerlöscher bedienen',
      mimeType: 'video/mp4',
      committed: 'feuerloescher.mp4',
    },
  ]) {
    test(`${file} is written whole and offered to the chooser as ${mimeType}`, async ({ page }) => {
      await simulateDevice(page);
      await openTrainingOnDevice(page, certificate);
      // `download` keeps its response to itself, so a second wait, also begun before the click,
      // gets hold of the same answer for its length.
      const served = page.waitForResponse((response) => response.url().includes('/media/'));
      await download(page, step, file);

      const length = Number((await served).headers()['content-length']);
      expect(length).toBeGreaterThan(0);
      const record = await deviceRecord(page);
      // The length is compared with the header as sent and the hash with the file on disk, so a
      // cut or altered copy fails either way.
      expect(record.files[file]).toMatchObject({
        mimeType,
        byteLength: length,
        sha256: committedSha256(committed),
      });
      // Comparing the whole list also proves that the chooser was asked exactly once.
      expect(record.opened).toEqual([['file:///persistent/' + file, mimeType]]);
      await expect(stepper(page).getByText(ERROR_LINE)).toHaveCount(0);
    });
  }

  test('a refusing chooser shows the error line; a later download works and clears it', async ({
    page,
  }) => {
    await simulateDevice(page, { chooserFails: 'Keine App für diesen Dateityp' });
    await openTrainingOnDevice(page, 'Allgemeine Sicherheitsunterweisung');

    await download(page, 'Fluchtwege', 'Fluchtwegplan.pdf');
    await expect(stepper(page).getByText(ERROR_LINE)).toBeVisible();
    expect((await deviceRecord(page)).opened).toEqual([]);

    // The user installs a viewer: from now on the chooser opens files.
    await page.evaluate(() => {
      // The replacement pushes into the page's existing record, which is still empty after the
      // refusal. It lives in this window only, so the page must not be reloaded before the next
      // download.
      const record = window.__deviceRecord;
      const host = (window as unknown as { vekoDeviceBridge: { files: Record<string, unknown> } })
        .vekoDeviceBridge;
      host.files['openWithChooser'] = async (address: string, mimeType: string) => {
        record?.opened.push([address, mimeType]);
      };
    });
    await download(page, 'Unfälle melden', 'Sammelplatz.png');
    expect((await deviceRecord(page)).opened).toEqual([
      ['file:///persistent/Sammelplatz.png', 'image/png'],
    ]);
    await expect(stepper(page).getByText(ERROR_LINE)).toHaveCount(0);
  });

  test('names that lead out of the root are written as single files there', async ({ page }) => {
    await simulateDevice(page);
    // Entries 2 and 3 both sit in the step "Unfälle melden"; their bytes are those of
    // unfallmeldung.pdf and sammelplatz.png, whatever name they get here.
    await renameMedia(page, { 2: '../Notfallplan.pdf', 3: '..' });
    await openTrainingOnDevice(page, 'Allgemeine Sicherheitsunterweisung');

    await download(page, 'Unfälle melden', '../Notfallplan.pdf');
    await download(page, 'Unfälle melden', '..');

    const record = await deviceRecord(page);
    // The slash turns into an underscore, giving ".._Notfallplan.pdf", while the bare ".." is
    // replaced by "Datei".
    expect(Object.keys(record.files).sort()).toEqual(['.._Notfallplan.pdf', 'Datei']);
    expect(record.files['.._Notfallplan.pdf'].sha256).toBe(committedSha256('unfallmeldung.pdf'));
    expect(record.files['Datei'].sha256).toBe(committedSha256('sammelplatz.png'));
    // "Datei" has no extension and is still opened as image/png, so the type cannot come from the
    // written name.
    expect(record.opened).toEqual([
      ['file:///persistent/.._Notfallplan.pdf', 'application/pdf'],
      ['file:///persistent/Datei', 'image/png'],
    ]);
  });

  test("of two entries of one name, the second one's bytes remain", async ({ page }) => {
    await simulateDevice(page);
    // The two entries belong to different steps, so each download finds just one button of this
    // name.
    await renameMedia(page, { 1: 'Plan.pdf', 2: 'Plan.pdf' });
    await openTrainingOnDevice(page, 'Allgemeine Sicherheitsunterweisung');

    await download(page, 'Fluchtwege', 'Plan.pdf');
    await download(page, 'Unfälle melden', 'Plan.pdf');

    const record = await deviceRecord(page);
    expect(Object.keys(record.files)).toEqual(['Plan.pdf']);
    // These are the bytes of entry 2, downloaded last; those of entry 1 have been replaced.
    expect(record.files['Plan.pdf'].sha256).toBe(committedSha256('unfallmeldung.pdf'));
    // One file remains, yet both downloads reached the chooser.
    expect(record.opened).toHaveLength(2);
  });
});
