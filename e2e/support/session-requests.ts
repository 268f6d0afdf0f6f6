import { expect, Locator, Page, Request } from '@playwright/test';
import { backendPort } from './stand-in';

/** The four statuses of the sessions request, joined as the app sends them. */
export const IN_PROGRESS_AND_READY =
  'Open|SignaturesCollection|ReadyForTrainerSignature|ReadyForLegitimatorSignature';

/** Records the GET requests of the sessions in progress and ready for signing, as they went out. */
export function recordSessionRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      url.port === backendPort &&
      request.method() === 'GET' &&
      url.pathname === '/concrete-certificates/'
    ) {
      requests.push(request);
    }
  });
  return requests;
}

/** The query of a request as ordered pairs. */
export function queryPairs(request: Request): [string, string][] {
  return [...new URL(request.url()).searchParams.entries()];
}

/** The count badge of a tab of the tab bar. */
export function badgeOf(page: Page, label: string): Locator {
  return page.locator('app-navigation-tab-bar nav a').filter({ hasText: label }).locator('.count');
}

/**
 * Checks that a change to Werk Süd went all the way: its sessions were requested with its name
 * and header, and the badges show its one session in progress and its one ready for signing.
 */
export async function expectSessionsOfWerkSued(page: Page, sessions: Request[]): Promise<void> {
  await expect.poll(() => sessions.length).toBeGreaterThanOrEqual(1);
  expect(queryPairs(sessions[0])).toEqual([
    ['location', 'Werk Süd'],
    ['status', IN_PROGRESS_AND_READY],
  ]);
  expect(sessions[0].headers()['x-location-id']).toBe('2');
  await expect(badgeOf(page, 'Nachweise')).toHaveText('1');
  await expect(badgeOf(page, 'Unterzeichnen')).toHaveText('1');
}
