/*
 * Walks through joining a session by PIN, typed by hand or read by a scanner, up to the screen the
 * app chooses for the participants it finds. The first group fakes the page's clock so that the
 * delay between typing and lookup can be stepped through; the second leaves the clock alone and,
 * in most of its tests, simulates the device's scanner. Recorded backend requests show which
 * lookups went out and in which order. In both groups the backend is reset before a test runs.
 */
import { Page } from '@playwright/test';
import { recordBackendRequests, requestLines, scrollsSideways } from './support/backend-requests';
import { deviceRecord, simulateDevice } from './support/simulated-device';
import { resetBackend } from './support/stand-in';
import { expect, test } from './support/test';

const PIN_ERROR = 'Die angegebene Pin ist nicht korrekt.';
const QR_ERROR =
  'Beim Lesen des QR-Code ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut.';
const ALREADY_FINISHED =
  'Der Nachweis wurde vom Mitarbeiter unterzeichnet. Um den Nachweis abzuschließen, ist der ' +
  'Nachweis noch im Bereich „in Bearbeitung“ zu unterzeichnen.';

/**
 * Locators are evaluated anew at each use, so these helpers may be called before the element
 * exists or after the page has redrawn.
 */
const pinField = (page: Page) => page.getByPlaceholder('Pin');
const participateButton = (page: Page) => page.getByRole('button', { name: 'Teilnehmen' });
const qrIcon = (page: Page) => page.getByRole('button', { name: 'QR-Code' });

/** Types a PIN key by key and lets the field settle. */
async function typePin(page: Page, pin: string): Promise<void> {
  await pinField(page).click();
  await page.keyboard.type(pin);
  // The lookup waits for a pause in typing. Advancing the faked clock by 2000 ms lets that pause
  // elapse without spending the time for real.
  await page.clock.runFor(2000);
}

test.describe('join page', () => {
  test.beforeEach(async ({ request, page }) => {
    await resetBackend(request);
    // The clock has to be installed before the page loads, so that the app's timers are created on
    // the faked one.
    await page.clock.install();
  });

  test('a typed PIN is looked up once it settles; "Ja" leads to the list, where a name is picked', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await page.goto('./#/participate');
    await expect(page.locator('participate-component h1')).toHaveText('Teilnehmen');
    await expect(
      page.getByText(
        'Geben sie eine Pin ein oder scannen sie den QR-Code um an einem Nachweis teilzunehmen.',
      ),
    ).toBeVisible();
    await expect(pinField(page)).toHaveAttribute('autocomplete', 'off');
    await expect(participateButton(page)).toBeDisabled();

    await pinField(page).click();
    await page.keyboard.type('639025');
    // Brackets the delay: 1900 ms after the last key nothing may have been sent, and the further
    // 100 ms below completes the 2000 ms at which the lookup is due.
    await page.clock.runFor(1900);
    expect(requestLines(requests)).toEqual([]);
    await page.clock.runFor(100);
    await expect(participateButton(page)).toBeEnabled();
    // The order is part of the check: the certificate is asked for first, the participations after
    // it.
    await expect
      .poll(() => requestLines(requests))
      .toEqual([
        'GET /concrete-certificates/639025/certificate',
        'GET /concrete-certificates/639025/participations',
      ]);
    for (const request of requests) {
      // `headerValue` gives null for a header that is absent, so joining must send neither a token
      // nor a location.
      expect(await request.headerValue('authorization'), request.url()).toBeNull();
      expect(await request.headerValue('x-location-id'), request.url()).toBeNull();
    }
    expect(await scrollsSideways(page)).toBe(false);

    await participateButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveText(/Wollen Sie am Nachweis "Bildschirmarbeitsplatz" teilnehmen\?/);
    await expect(dialog.getByRole('button', { name: 'Ja' })).toBeInViewport();
    await dialog.getByRole('button', { name: 'Ja' }).click();
    await expect(page).toHaveURL(/#\/participationList\/639025$/);

    const list = page.locator('participation-list-component');
    const signed = list.getByRole('row', { name: /Zimmermann, Mia/ });
    await expect(signed).toHaveAttribute('aria-disabled', 'true');
    expect(await scrollsSideways(page)).toBe(false);
    // A real click on the signed row, at its centre: nothing opens.
    const box = await signed.boundingBox();
    // A raw mouse click goes to viewport coordinates and skips the actionability checks of a
    // locator click, which could otherwise wait on a disabled row.
    await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + 10);
    // `toHaveCount(0)` passes as soon as no dialog is there, so page time is advanced first to
    // give a delayed dialog the chance to show up.
    await page.clock.runFor(500);
    await expect(dialog).toHaveCount(0);

    await list.getByRole('row', { name: /Krüger, Ben/ }).click();
    await expect(dialog).toHaveText(/Wollen Sie als "Ben Krüger" fortfahren\?/);
    await dialog.getByRole('button', { name: 'Ja' }).click();
    await expect(page).toHaveURL(/#\/participationCompletion\/639025\/118$/);
  });

  test('a wrong PIN shows the PIN line, keeps the button disabled and asks for no participants', async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/404|Backend returned code 404/);
    const requests = recordBackendRequests(page);
    await page.goto('./#/participate');
    await typePin(page, '000000');
    await expect(page.getByText(PIN_ERROR)).toBeVisible();
    await expect(participateButton(page)).toBeDisabled();
    // A single entry means the failed certificate lookup was not followed by a request for the
    // participations.
    expect(requestLines(requests)).toEqual(['GET /concrete-certificates/000000/certificate']);

    // The line stays while typing and goes once the next lookup starts.
    await page.keyboard.press('Backspace');
    await expect(page.getByText(PIN_ERROR)).toBeVisible();
    // The field holds "000000" again, the same value as before. The second request shows that an
    // unchanged PIN is looked up anew after an edit.
    await page.keyboard.type('0');
    await page.clock.runFor(2000);
    await expect.poll(() => requests.length).toBe(2);
  });

  // In a URL path these two are dot segments, which the browser resolves away:
  // `/concrete-certificates/../certificate` would become `/certificate`. They therefore have to be
  // refused before a request is built.
  for (const pin of ['.', '..']) {
    test(`the PIN "${pin}" is a failed lookup`, async ({ page, allowConsole }) => {
      // The refusal is logged as a failed request; nothing goes over the wire.
      allowConsole(/An error occurred/);
      const requests = recordBackendRequests(page);
      await page.goto('./#/participate');
      await typePin(page, pin);
      await expect(page.getByText(PIN_ERROR)).toBeVisible();
      await expect(participateButton(page)).toBeDisabled();
      expect(
        requestLines(requests).filter((line) => line.includes('concrete-certificates')),
      ).toEqual([]);
    });
  }

  test('one open participant among signed ones goes straight to the completion screen', async ({
    page,
  }) => {
    await page.goto('./#/participate');
    // This PIN has a single participant who has not signed, so the name list is skipped and the
    // address already names that person, 110.
    await typePin(page, '527614');
    await participateButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ja' }).click();
    await expect(page).toHaveURL(/#\/participationCompletion\/527614\/110$/);
  });

  test('nobody left to sign: the finish notice, no dialog; no participants: nothing', async ({
    page,
  }) => {
    await page.goto('./#/participate');
    await typePin(page, '305816');
    await participateButton(page).click();
    await page.clock.runFor(100);
    await expect(page.getByText(ALREADY_FINISHED)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText(ALREADY_FINISHED)).toHaveCount(0);

    // `typePin` adds keys to whatever the field holds, so the previous PIN has to be cleared or
    // its digits would mix with the new ones.
    await pinField(page).fill('');
    await typePin(page, '416927');
    await participateButton(page).click();
    // Gives a delayed dialog or notice half a second of page time to appear before both are
    // asserted absent.
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText(ALREADY_FINISHED)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/participate$/);
  });
});

test.describe('join page on the device', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('a scanned PIN is looked up at once and opens the prompt by itself', async ({ page }) => {
    // The simulation is set up before navigation, so that it is in place when the app starts.
    await simulateDevice(page, { scanText: '527614' });
    const requests = recordBackendRequests(page);
    await page.goto('./#/participate');
    await qrIcon(page).click();
    // The scanned text lands in the same field as a typed PIN, but no click on the join button
    // follows: the prompt below has to open from the scan alone.
    await expect(pinField(page)).toHaveValue('527614');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveText(/Wollen Sie am Nachweis ".+" teilnehmen\?/);
    // The recorded call includes the hint text handed to the scanner, so a changed wording fails
    // here as well.
    expect((await deviceRecord(page)).calls).toContain(
      'scan Positionieren Sie den QR-Code innerhalb des Scan-Bereiches',
    );
    expect(requestLines(requests)).toEqual([
      'GET /concrete-certificates/527614/certificate',
      'GET /concrete-certificates/527614/participations',
    ]);
    // Declining closes the prompt and leaves the visitor on the join page.
    await dialog.getByRole('button', { name: 'Nein' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/participate$/);
  });

  test('leaving the scanner changes nothing', async ({ page }) => {
    await simulateDevice(page, { scanText: '' });
    const requests = recordBackendRequests(page);
    await page.goto('./#/participate');
    await qrIcon(page).click();
    // The unchanged field and the empty request list mean something only once the scanner has been
    // called, so the test waits for that call first.
    await expect
      .poll(async () => (await deviceRecord(page)).calls)
      .toContain('scan Positionieren Sie den QR-Code innerhalb des Scan-Bereiches');
    await expect(pinField(page)).toHaveValue('');
    expect(requests).toEqual([]);
  });

  test('a failing scanner shows the QR line', async ({ page }) => {
    await simulateDevice(page, { scanFails: true });
    await page.goto('./#/participate');
    await qrIcon(page).click();
    await expect(page.getByText(QR_ERROR)).toBeVisible();
    expect(await scrollsSideways(page)).toBe(false);
  });

  // No device is simulated here, so the click has no scanner to reach and must pass without an
  // error line or a request.
  test('in the plain browser the QR icon sends nothing', async ({ page }) => {
    const requests = recordBackendRequests(page);
    await page.goto('./#/participate');
    await qrIcon(page).click();
    await expect(page.getByText(QR_ERROR)).toHaveCount(0);
    await expect(pinField(page)).toHaveValue('');
    expect(requests).toEqual([]);
  });
});
