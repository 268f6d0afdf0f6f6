import { expect, Page, Request } from '@playwright/test';
import { backendPort } from '../support/stand-in';

/** The requests to the stand-in, as they went out, in order. */
export function recordBackendRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).port === backendPort && request.method() !== 'OPTIONS') {
      requests.push(request);
    }
  });
  return requests;
}

/** "METHOD /path?query" of a request, as it went out. */
export function lineOf(request: Request): string {
  const url = new URL(request.url());
  return request.method() + ' ' + url.pathname + url.search;
}

/**
 * Starts a session on the certificates screen as a trainer does: picks the certificate, ticks
 * the first employees offered, starts it and presents it together with the participants.
 * Answers the session's PIN.
 */
export async function startPresentedSession(
  page: Page,
  certificate: string,
  employees = 1,
): Promise<string> {
  const screen = page.locator('certificates-component');
  await screen.locator('.certificate-row', { hasText: certificate }).click();
  const rows = screen.locator('app-employee-table tr.mat-mdc-row');
  await expect(rows.first()).toBeVisible();
  for (let index = 0; index < employees; index++) {
    await rows.nth(index).getByRole('checkbox').click();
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
