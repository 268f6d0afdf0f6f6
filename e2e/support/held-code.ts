import { Page } from '@playwright/test';
import { backendPort } from './stand-in';

/** One of the app's code files held back on its way to the page. */
export interface HeldCode {
  /** Resolves once the page has asked for the file. */
  readonly asked: Promise<void>;
  /** Lets the file through. */
  release(): void;
}

/**
 * Holds back every script of the app whose text contains one of the markers (a dictionary key
 * that only one lazily loaded dialog uses) until the test releases it, as a slow connection does
 * with a dialog's code. Call it before the page could load that code ahead of time. Other
 * scripts pass unchanged.
 */
export async function holdCode(
  page: Page,
  markers: readonly string[],
): Promise<Record<string, HeldCode>> {
  const held: Record<string, HeldCode & { arrive(): void; released: Promise<void> }> = {};
  for (const marker of markers) {
    let arrive = (): void => undefined;
    let release = (): void => undefined;
    const asked = new Promise<void>((resolve) => (arrive = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    held[marker] = { asked, released, arrive, release };
  }
  await page.route(
    (url) => url.port !== backendPort && url.pathname.endsWith('.js'),
    async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      const marker = markers.find((candidate) => body.includes(candidate));
      if (marker) {
        held[marker].arrive();
        await held[marker].released;
      }
      await route.fulfill({ response, body });
    },
  );
  return held;
}
