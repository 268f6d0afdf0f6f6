import { APIRequestContext, expect, Locator, Page, Request } from '@playwright/test';
import { backend, tokenOf } from '../support/stand-in';
import { pathOf } from './certificates-screen.helpers';

/** The open-session view. */
export function sessionView(page: Page): Locator {
  return page.locator('certificate-session-component');
}

/** Opens a session from the panel of sessions in progress, by its PIN, and waits for its view. */
export async function openSession(page: Page, pincode: string): Promise<Locator> {
  const panel = page.locator('app-open-sessions-panel');
  const header = panel.locator('mat-expansion-panel-header');
  // The panel is closed while no session is chosen, and may still be closing.
  if ((await header.getAttribute('aria-expanded')) !== 'true') {
    await header.click();
  }
  await panel.locator('.session-row', { hasText: pincode }).click();
  const view = sessionView(page);
  await expect(view.locator('.title')).toBeVisible();
  await expect(view.locator('mat-spinner')).toHaveCount(0);
  return view;
}

/** The participations requests of a session so far. */
export function participationsRequests(requests: readonly Request[], pincode: string): Request[] {
  return requests.filter(
    (request) =>
      request.method() === 'GET' &&
      pathOf(request) === `/concrete-certificates/${pincode}/participations`,
  );
}

/** The requests of one method to one session path. */
export function sessionRequests(
  requests: readonly Request[],
  method: string,
  pincode: string,
): Request[] {
  return requests.filter(
    (request) =>
      request.method() === method && pathOf(request) === `/concrete-certificates/${pincode}`,
  );
}

/** The texts of the rows of the view's table, cell by cell. */
export async function rowTexts(view: Locator): Promise<string[][]> {
  return view
    .locator('tr.mat-mdc-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('td')].map((cell) => (cell.textContent ?? '').trim()),
      ),
    );
}

/** Deletes a session at the stand-in as the demo trainer would, behind the view's back. */
export async function deleteSessionBehindTheView(
  request: APIRequestContext,
  pincode: string,
): Promise<void> {
  const answer = await request.delete(`${backend}/concrete-certificates/${pincode}`, {
    headers: { Authorization: await tokenOf(request), 'X-Location-Id': '1' },
  });
  expect(answer.status()).toBe(204);
}

/** Whether the page can be scrolled sideways. */
export function scrollsSideways(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth > root.clientWidth;
  });
}
