import { expect, Locator, Page, Request } from '@playwright/test';
import { backendPort } from '../support/stand-in';

/** The requests to the stand-in, as they went out, in order (preflights left out). */
export function recordBackendRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).port === backendPort && request.method() !== 'OPTIONS') {
      requests.push(request);
    }
  });
  return requests;
}

/** The path of a request. */
export function pathOf(request: Request): string {
  return new URL(request.url()).pathname;
}

/** The query of a request as ordered pairs. */
export function queryPairs(request: Request): [string, string][] {
  return [...new URL(request.url()).searchParams.entries()];
}

/** The query keys of a request, in order. */
export function queryKeys(request: Request): string[] {
  return queryPairs(request).map(([key]) => key);
}

/** The requests of one method and path, in order. */
export function requestsOf(requests: readonly Request[], method: string, path: string): Request[] {
  return requests.filter((request) => request.method() === method && pathOf(request) === path);
}

/** The certificates screen. */
export function screenOf(page: Page): Locator {
  return page.locator('certificates-component');
}

/** Clicks the certificate of this name in the drawer and waits for its employees. */
export async function chooseCertificate(page: Page, name: string): Promise<void> {
  const screen = screenOf(page);
  await screen.locator('.certificate-row', { hasText: name }).click();
  await expect(screen.locator('app-participants-tab .title')).toHaveText(name);
  await expect(screen.locator('app-employee-table tr.mat-mdc-row').first()).toBeVisible();
}

/** The employee table's row of an employee. */
export function employeeRow(page: Page, employeeId: number): Locator {
  return screenOf(page).locator(`app-employee-table tr[id="${employeeId}"]`);
}

/** The tick box of an employee's row. */
export function employeeBox(page: Page, employeeId: number): Locator {
  return employeeRow(page, employeeId).getByRole('checkbox');
}

/** The tick box of a resource's row. */
export function resourceBox(page: Page, name: string): Locator {
  return screenOf(page)
    .locator('app-resource-table tr.mat-mdc-row', { hasText: name })
    .getByRole('checkbox');
}

/** The start button. */
export function startButton(page: Page): Locator {
  return screenOf(page).locator('.start-button');
}

/** The rows of the sessions panel, opened first. */
export async function openSessionRows(page: Page): Promise<Locator> {
  const panel = screenOf(page).locator('app-open-sessions-panel');
  const rows = panel.locator('.session-row');
  if (!(await rows.first().isVisible())) {
    await panel.locator('mat-expansion-panel-header').click();
  }
  return rows;
}
