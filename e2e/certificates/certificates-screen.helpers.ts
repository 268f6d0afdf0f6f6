import { Page, Request } from '@playwright/test';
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

/** The path of a request. */
export function pathOf(request: Request): string {
  return new URL(request.url()).pathname;
}

/** The query keys of a request, in order. */
export function queryKeys(request: Request): string[] {
  return [...new URL(request.url()).searchParams.keys()];
}

/** The query of a request as ordered pairs. */
export function queryPairs(request: Request): [string, string][] {
  return [...new URL(request.url()).searchParams.entries()];
}

/** The GET requests of one path. */
export function getsOf(requests: readonly Request[], path: string): Request[] {
  return requests.filter((request) => request.method() === 'GET' && pathOf(request) === path);
}
