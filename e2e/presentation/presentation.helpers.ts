import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, Locator, Page, Request } from '@playwright/test';
import { recordBackendRequests } from '../certificates/certificates-screen.helpers';
import { backendPort } from '../support/stand-in';

export { recordBackendRequests };

/** "METHOD /path?query" of a request, as it went out. */
export function lineOf(request: Request): string {
  const url = new URL(request.url());
  return request.method() + ' ' + url.pathname + url.search;
}

/**
 * Starts a session on the certificates screen as a trainer does: picks the certificate, ticks
 * the first employees free to take part, starts it and presents it together with the participants.
 * Answers the session's PIN.
 */
export async function startPresentedSession(
  page: Page,
  certificate: string,
  employees = 1,
): Promise<string> {
  const screen = page.locator('certificates-component');
  await screen.locator('.certificate-row', { hasText: certificate }).click();
  // Employees already in a session cannot be ticked.
  const free = screen
    .locator('app-employee-table tr.mat-mdc-row')
    .getByRole('checkbox', { disabled: false });
  await expect(free.first()).toBeVisible();
  for (let index = 0; index < employees; index++) {
    await free.nth(index).click();
  }
  const started = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      /\/concrete-certificates\/\d+$/.test(new URL(response.url()).pathname),
  );
  await screen.getByRole('button', { name: 'Nachweis starten' }).click();
  const pin = String(await (await started).json());
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Gemeinsam mit dem Schulungsleiter').click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/#\/showCertificate\/\d+$/);
  return pin;
}

/** Changes the stand-in's JSON answers of one path before the app sees them. */
export async function rewriteAnswer<T>(
  page: Page,
  path: string | RegExp,
  rewrite: (body: T) => T,
): Promise<void> {
  await page.route(
    (url) =>
      url.port === backendPort &&
      (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    async (route) => {
      if (route.request().method() !== 'GET') {
        await route.fallback();
        return;
      }
      const response = await route.fetch();
      await route.fulfill({ response, json: rewrite((await response.json()) as T) });
    },
  );
}

/** Whether the page can be scrolled sideways. */
export async function scrollsSideways(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
}

/** Today in the browser as "DD.MM.YYYY". */
export async function todayInBrowser(page: Page): Promise<string> {
  return page.evaluate(() => {
    const day = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;
  });
}

/** Logs out through the user menu of the frame. */
export async function logoutFromMenu(page: Page, name = 'Max Mustermann'): Promise<void> {
  await page.getByRole('button', { name }).click();
  await page.getByRole('menuitem', { name: 'Abmelden' }).click();
}

/** A training answer as the stand-in sends it. */
export interface TrainingJson {
  id: number;
  items?: { id: number; name: string; media: { id: number; name: string }[] }[];
}

/** The SHA-256 of a committed media file of the stand-in. */
export function committedSha256(file: string): string {
  return createHash('sha256')
    .update(readFileSync(join('dev-backend', 'media', file)))
    .digest('hex');
}

/** The SHA-256 of a file's bytes. */
export function sha256Of(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Holds the stand-in's next answer to one path until `release` is called; later ones pass. */
export async function holdAnswers(
  page: Page,
  path: string,
): Promise<{ release: (status?: number) => void }> {
  let release: (status?: number) => void = () => undefined;
  const released = new Promise<number | undefined>((resolve) => (release = resolve));
  await page.route(
    (url) => url.port === backendPort && url.pathname === path,
    async (route) => {
      const status = await released;
      if (status === undefined) {
        await route.continue();
      } else {
        await route.fulfill({ status, json: { error: 'kaputt' } });
      }
    },
    { times: 1 },
  );
  return { release: (status?: number) => release(status) };
}

/** Cancels the presented session through the frame and waits for the certificates screen. */
export async function cancelPresentation(page: Page): Promise<void> {
  await page.locator('mat-toolbar').getByRole('button', { name: 'Abbrechen' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ja' }).click();
  await expect(page).toHaveURL(/#\/certificates\/?$/);
}

/** The training stepper of the screen. */
export function trainingStepper(page: Page): Locator {
  return page.locator('app-training-stepper');
}

/** A step header; its name carries the marker's number once the step has been visited. */
export function stepHeader(page: Page, name: string): Locator {
  return trainingStepper(page)
    .locator('mat-step-header')
    .filter({ hasText: new RegExp(`^\\s*\\d+\\s*${name}\\s*$`) });
}

/** Starts a session of the certificate and goes on to its training; answers the PIN. */
export async function openTraining(
  page: Page,
  certificate: string,
  participants = 1,
): Promise<string> {
  const pin = await startPresentedSession(page, certificate, participants);
  await page.locator('app-show-certificate').getByRole('button', { name: 'Weiter' }).click();
  await expect(page).toHaveURL(/#\/showTraining\/\d+$/);
  return pin;
}

/**
 * Lets the finish of a hand-over fail, hands over with the screen's button and checks that the
 * screen stays and that the menu's logout then really logs out at the backend.
 */
export async function failHandOverThenLogOut(
  page: Page,
  pin: string,
  button: Locator,
): Promise<void> {
  const requests = recordBackendRequests(page);
  await page.route(`**/concrete-certificates/${pin}?status=SignaturesCollection`, (route) =>
    route.fulfill({ status: 500, json: { error: 'kaputt' } }),
  );
  const screenAddress = page.url();

  await button.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Dieses Gerät nutzen').click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => requests.filter((request) => request.method() === 'PUT').length).toBe(1);
  await expect(button).toBeEnabled();
  expect(page.url()).toBe(screenAddress);

  await logoutFromMenu(page);
  await expect(page).toHaveURL(/#\/participate$/);
  expect(requests.map(lineOf)).toContain('POST /users/logout/');
}
