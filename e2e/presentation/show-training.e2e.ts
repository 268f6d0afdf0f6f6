/*
 * Runs the training presentation in a browser: stepping through a training, downloading its media,
 * and handing the session over for signatures. Each test resets the backend, logs in and reaches
 * the training through a started session, whose PIN identifies the release request and the target
 * address. Answers are rewritten or held before the click or navigation that asks for them; a held
 * answer freezes the app in its loading state until the test releases it, with the real content or
 * with an error status. Recorded requests show what was fetched and how often.
 */
import { readFile } from 'node:fs/promises';
import { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { loginAs, resetBackend } from '../support/stand-in';
import {
  cancelPresentation,
  committedSha256,
  holdAnswers,
  lineOf,
  failHandOverThenLogOut,
  recordBackendRequests,
  rewriteAnswer,
  scrollsSideways,
  sha256Of,
  openTraining,
  stepHeader,
  trainingStepper,
  TrainingJson,
} from './presentation.helpers';

/**
 * Has three steps: "Verhalten im Werk" without media, "Fluchtwege" with one file and "Unfälle
 * melden" with two. Several tests rely on this layout and on its training having the id 1.
 */
const WITH_MEDIA = 'Allgemeine Sicherheitsunterweisung';
const ERROR_LINE = 'Beim Öffnen der Datei ist ein Fehler aufgetreten';

const stepper = trainingStepper;
const header = stepHeader;
const headers = (page: Page) => stepper(page).locator('mat-step-header');
/** The error line of the selected step; steps visited before keep theirs, collapsed. */
const errorLine = (page: Page) => stepper(page).getByText(ERROR_LINE).filter({ visible: true });
/**
 * The name matches as a part of the row's text, so a file name contained in another one would find
 * both rows.
 */
const row = (page: Page, name: string) => stepper(page).locator('.media-row', { hasText: name });

test.describe('training presentation', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    await loginAs(page);
  });

  test('shows the steps, downloads a file as named, and hands over to the single participant', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    const pin = await openTraining(page, WITH_MEDIA);
    // The list fixes number, title, order and count together: a fourth step or two swapped ones
    // would fail.
    await expect(headers(page)).toHaveText([
      /1\s*Verhalten im Werk/,
      /2\s*Fluchtwege/,
      /3\s*Unfälle melden/,
    ]);
    await expect(stepper(page).getByRole('button', { name: 'Zurück' })).toBeHidden();

    await header(page, 'Unfälle melden').click();
    await expect(row(page, 'Sammelplatz.png')).toBeVisible();
    // The wait is registered before the click, since a download that begins earlier than the wait
    // would be missed.
    const download = page.waitForEvent('download');
    await row(page, 'Sammelplatz.png').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Sammelplatz.png');
    // Equal hashes mean the saved bytes are those of the committed file. The file on disk is
    // written in lower case, while the download keeps the name shown in the row.
    expect(sha256Of(await readFile(await file.path()))).toBe(committedSha256('sammelplatz.png'));
    const media = requests.filter((request) => lineOf(request) === 'GET /media/3');
    expect(media).toHaveLength(1);
    expect(media[0].headers()['authorization']).toBeTruthy();
    await expect(row(page, 'Sammelplatz.png')).toBeVisible();
    // Visited steps keep their numbers.
    await header(page, 'Fluchtwege').click();
    await expect(headers(page)).toHaveText([/^\s*1/, /^\s*2/, /^\s*3/]);
    expect(await scrollsSideways(page)).toBe(false);

    // The button for the signatures belongs to the last step, so the test returns there after its
    // detour to "Fluchtwege".
    await header(page, 'Unfälle melden').click();
    await stepper(page).getByRole('button', { name: 'Unterschriften einholen' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('radio')).toHaveCount(2);
    await dialog.getByText('Dieses Gerät nutzen').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The employee's id is not read in this test, so any number is accepted after the PIN.
    await expect(page).toHaveURL(new RegExp(`#/participationCompletion/${pin}/\\d+$`));
    expect(requests.map(lineOf)).not.toContain('POST /users/logout/');
  });

  test('"Anderes Gerät nutzen" shows the QR code once released, over the certificates; Back then stays there', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    // This training has an empty item list, so the signatures button is offered right away,
    // without steps to go through.
    const pin = await openTraining(page, 'Bildschirmarbeitsplatz');
    await stepper(page).getByRole('button', { name: 'Unterschriften einholen' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Anderes Gerät nutzen').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();

    const qr = page.locator('app-qr-code-dialog');
    await expect(qr.getByText('Pin: ' + pin)).toBeVisible();
    await expect(page).toHaveURL(/#\/certificates\/?$/);
    const release = requests.find((request) => request.method() === 'PUT');
    expect(release && lineOf(release)).toBe(
      `PUT /concrete-certificates/${pin}?status=SignaturesCollection`,
    );
    // Waits for the answer to the recorded release; the check before it has already failed the
    // test if no PUT was found.
    expect((await release!.response())!.status()).toBe(200);
    await qr.locator('button.close').click();
    await expect(qr).toHaveCount(0);

    // The history must not lead back into the presentation of a session that has been released.
    await page.goBack();
    await expect(page).toHaveURL(/#\/certificates\/?$/);
    await expect(page.locator('app-show-training, app-show-certificate')).toHaveCount(0);
    await expect(
      page.locator('mat-toolbar').getByRole('button', { name: 'Abbrechen' }),
    ).toHaveCount(0);
  });

  test('fetches one file at a time: only the clicked row spins, other clicks send nothing', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await openTraining(page, WITH_MEDIA);
    // Keeps the first file loading for as long as the test needs, so the clicks below surely fall
    // into that time.
    const held = await holdAnswers(page, '/media/2');
    await header(page, 'Unfälle melden').click();

    await row(page, 'Unfallmeldung.pdf').click();
    await expect(stepper(page).locator('mat-spinner')).toHaveCount(1);
    // The clicked row is the first one in the stepper only because "Fluchtwege", whose row would
    // come before it, has not been opened yet.
    await expect(stepper(page).locator('.media-row').first().locator('mat-spinner')).toBeVisible();
    // One click in the same step and one in another: the block holds for the whole training, not
    // just for the step of the running download.
    await row(page, 'Sammelplatz.png').click();
    await header(page, 'Fluchtwege').click();
    await row(page, 'Fluchtwegplan.pdf').click();
    expect(
      requests.filter((request) => lineOf(request).startsWith('GET /media/')).map(lineOf),
    ).toEqual(['GET /media/2']);

    const download = page.waitForEvent('download');
    held.release();
    expect((await download).suggestedFilename()).toBe('Unfallmeldung.pdf');
    // Returns to the step of the finished download to see that its spinner is gone and the row is
    // shown again.
    await header(page, 'Unfälle melden').click();
    await expect(stepper(page).locator('mat-spinner')).toHaveCount(0);
    await expect(row(page, 'Unfallmeldung.pdf')).toBeVisible();
  });

  test('a failed download shows the error line in every step with media; the next click fetches again', async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/500|Backend returned code 500/);
    const requests = recordBackendRequests(page);
    await openTraining(page, WITH_MEDIA);
    const held = await holdAnswers(page, '/media/1');
    await header(page, 'Fluchtwege').click();
    await row(page, 'Fluchtwegplan.pdf').click();
    held.release(500);

    await expect(errorLine(page)).toBeVisible();
    await expect(stepper(page).locator('.open-error mat-icon')).toHaveAttribute(
      'data-mat-icon-name',
      'report_problem',
    );
    // A step without media shows no error line, while "Unfälle melden" does although none of its
    // files was clicked: the error belongs to the training as a whole.
    await header(page, 'Verhalten im Werk').click();
    await expect(errorLine(page)).toBeHidden();
    await header(page, 'Unfälle melden').click();
    await expect(errorLine(page)).toBeVisible();

    await header(page, 'Fluchtwege').click();
    const download = page.waitForEvent('download');
    await row(page, 'Fluchtwegplan.pdf').click();
    expect((await download).suggestedFilename()).toBe('Fluchtwegplan.pdf');
    await expect(errorLine(page)).toBeHidden();
    // The failed request counts as well, so two means one per click.
    expect(requests.filter((request) => lineOf(request) === 'GET /media/1')).toHaveLength(2);
  });

  // The first case has an empty list by itself; the second takes a training with steps and removes
  // its list on the way to the app.
  for (const { name, certificate, rewrite } of [
    { name: 'an empty item list', certificate: 'Bildschirmarbeitsplatz', rewrite: false },
    { name: 'no item list', certificate: WITH_MEDIA, rewrite: true },
  ]) {
    test(`a training with ${name} offers "Unterschriften einholen" alone`, async ({ page }) => {
      if (rewrite) {
        // Returns the id alone, so `items` is missing from the answer rather than empty.
        await rewriteAnswer<TrainingJson>(page, '/Trainings/1/complete', ({ id }) => ({ id }));
      }
      await openTraining(page, certificate);

      await expect(stepper(page).getByRole('button')).toHaveText(['Unterschriften einholen']);
      await expect(headers(page)).toHaveCount(0);
      await stepper(page).getByRole('button', { name: 'Unterschriften einholen' }).click();
      await expect(page.getByRole('dialog').getByText('Wie möchten Sie fortfahren?')).toBeVisible();
    });
  }

  test("a second certificate never shows the first one's steps, also when its training fails", async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/500|Backend returned code 500/);
    await openTraining(page, WITH_MEDIA);
    await expect(header(page, 'Verhalten im Werk')).toBeVisible();
    await cancelPresentation(page);

    // Must be set before the second training opens, so there is a moment in which the new screen
    // exists but its steps have not arrived.
    const second = await holdAnswers(page, '/Trainings/2/complete');
    await openTraining(page, 'Brandschutzunterweisung');
    // Without this wait the count of zero could pass before the new screen is there. Attached is
    // enough, because the screen has nothing to show yet.
    await expect(page.locator('app-show-training')).toBeAttached();
    await expect(stepper(page)).toHaveCount(0);
    second.release();
    await expect(header(page, 'Feuerlöscher bedienen')).toBeVisible();
    await expect(page.getByText('Verhalten im Werk')).toHaveCount(0);
    await cancelPresentation(page);

    const third = await holdAnswers(page, '/Trainings/5/complete');
    await openTraining(page, 'Umgang mit Gefahrstoffen');
    third.release(500);
    // With its training failed the screen stays empty; polling allows for the time until the error
    // has been handled.
    await expect.poll(() => page.locator('app-show-training').textContent()).toBe('');
    await expect(stepper(page)).toHaveCount(0);
  });

  test('long file names wrap and every button stays on the screen', async ({ page }) => {
    const long =
      'Betriebsanweisung-fuer-den-Umgang-mit-Flurfoerderzeugen-im-Aussenbereich-2026.pdf';
    // Item 12 is the "Fluchtwege" step. It keeps a single file whose name alone is replaced; the
    // other steps pass through unchanged.
    await rewriteAnswer<TrainingJson>(page, '/Trainings/1/complete', (training) => ({
      ...training,
      items: training.items?.map((item) =>
        item.id === 12 ? { ...item, media: [{ ...item.media[0], name: long }] } : item,
      ),
    }));
    await openTraining(page, WITH_MEDIA);
    await header(page, 'Fluchtwege').click();

    await expect(row(page, long)).toBeVisible();
    expect(await scrollsSideways(page)).toBe(false);
    // If no viewport size is set the width becomes 0, and the check below then fails instead of
    // passing unnoticed.
    const width = page.viewportSize()?.width ?? 0;
    for (const target of [row(page, long), stepper(page).getByRole('button', { name: 'Weiter' })]) {
      const box = await target.boundingBox();
      // With a width of 360, a box at 16 that is 328 wide ends at 344 and passes; at 350 wide it
      // ends at 366 and fails. An element without a box gives null, which is not true either.
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
    }
  });

  test('a failed hand-over from the last step leaves a menu logout that logs out', async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/500|Backend returned code 500/);
    const pin = await openTraining(page, 'Ladungssicherung');
    // The helper expects this button to be enabled again after the failure and the address to be
    // unchanged, before it logs out through the menu.
    await failHandOverThenLogOut(
      page,
      pin,
      stepper(page).getByRole('button', { name: 'Unterschriften einholen' }),
    );
  });
});
