import { Page, Request } from '@playwright/test';
import { backendPort } from './stand-in';

/** Records every request that goes to the stand-in backend, in the order sent (no preflights). */
export function recordBackendRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === backendPort && request.method() !== 'OPTIONS') {
      requests.push(request);
    }
  });
  return requests;
}

/** The method and path with query of each recorded request. */
export function requestLines(requests: readonly Request[]): string[] {
  return requests.map((request) => {
    const url = new URL(request.url());
    return `${request.method()} ${url.pathname}${url.search}`;
  });
}

/** Whether the page scrolls sideways. */
export function scrollsSideways(page: Page): Promise<boolean> {
  return page.evaluate(
    () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
  );
}
