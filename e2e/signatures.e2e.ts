import { CDPSession, Locator, Page, Request } from '@playwright/test';
import {
  backendPort,
  createTestSession,
  loginAs,
  resetBackend,
  TestSession,
} from './support/stand-in';
import { expect, test } from './support/test';

const UPLOAD_PATH = '/concrete-certificates/trainer/signature';
const IN_PROGRESS_AND_READY =
  'Open|SignaturesCollection|ReadyForTrainerSignature|ReadyForLegitimatorSignature';

/** The one part of an upload as it went over the wire. */
interface SentPart {
  name: string;
  fileName: string;
  contentType: string;
  content: string;
}

/** The encoded descriptor that names what a signature signs. */
function descriptor(sessions: number[], participations: number[] = []): string {
  return encodeURIComponent(
    JSON.stringify({
      sessions: sessions.map((id) => ({ id })),
      participations: participations.map((id) => ({ id })),
    }),
  );
}

/** One signature upload as it went over the wire. */
interface SentUpload {
  headers: Record<string, string>;
  parts: SentPart[];
}

/** Reads the parts of a multipart body. */
function partsOf(contentType: string, body: string): SentPart[] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  return body
    .split(`--${boundary}`)
    .filter((chunk) => chunk.startsWith('\r\n'))
    .map((chunk) => {
      const [head, ...rest] = chunk.slice(2).split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? '',
        contentType: /Content-Type: (.+)/i.exec(head)?.[1].trim() ?? '',
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

/**
 * Records the signature uploads with their bodies. Playwright's request object leaves out a
 * body built from a Blob, so the body is read from the browser's own network log.
 */
async function recordUploads(page: Page): Promise<SentUpload[]> {
  const uploads: SentUpload[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ request, requestId }) => {
    const url = new URL(request.url);
    if (request.method !== 'PUT' || url.port !== backendPort || url.pathname !== UPLOAD_PATH) {
      return;
    }
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([key, value]) => [key.toLowerCase(), String(value)]),
    );
    const upload: SentUpload = { headers, parts: [] };
    uploads.push(upload);
    void cdp.send('Network.getRequestPostData', { requestId }).then(({ postData }) => {
      upload.parts = partsOf(headers['content-type'] ?? '', postData);
    });
  });
  return uploads;
}

/** The requests to the stand-in of one method and path, as they went out. */
function record(page: Page, method: string, pathname: string): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === backendPort && request.method() === method && url.pathname === pathname) {
      requests.push(request);
    }
  });
  return requests;
}

function queryPairs(request: Request): [string, string][] {
  return [...new URL(request.url()).searchParams.entries()];
}

/** A forklift session (three signatures, comprehension check) waiting for the trainer. */
function createForkliftSession(page: { request: Page['request'] }): Promise<TestSession> {
  return createTestSession(page.request, {
    certificateId: 3,
    status: 'ReadyForTrainerSignature',
    started: '2026-12-20T08:00:00.000Z',
    participations: [
      { employeeId: 108, status: 'Signed', solvedComprehensionCheck: true },
      { employeeId: 109, status: 'Signed', solvedComprehensionCheck: true },
      { employeeId: 110, status: 'Signed', solvedComprehensionCheck: false },
    ],
  });
}

async function openSignatures(page: Page): Promise<void> {
  await page.locator('app-navigation-tab-bar nav a').filter({ hasText: 'Unterzeichnen' }).click();
  await expect(page).toHaveURL(/#\/signatures$/);
}

function sessionRows(page: Page): Locator {
  return page.locator('app-signatures table.ready-sessions tr.mat-mdc-row');
}

function sessionRow(page: Page, name: string): Locator {
  return sessionRows(page).filter({ hasText: name });
}

function pageName(page: Page): Locator {
  return page.locator('mat-toolbar .page-name');
}

function button(page: Page, name: string): Locator {
  return page.locator('app-signatures').getByRole('button', { name, exact: true });
}

function canvas(page: Page): Locator {
  return page.locator('app-signatures canvas.signature-surface');
}

/** The points of a stroke, as fractions of the drawing surface. */
const STROKE = [
  [0.2, 0.3],
  [0.35, 0.5],
  [0.5, 0.4],
  [0.7, 0.6],
];

/**
 * Draws one stroke as a person does: with the mouse on the desktop, with a finger on the phone
 * (Playwright's touchscreen only taps, so the drag goes through the browser's input protocol).
 * Gives the first point in displayed pixels of the surface.
 */
async function drawStroke(page: Page, isMobile: boolean): Promise<{ x: number; y: number }> {
  const surface = canvas(page);
  await expect(surface).toBeVisible();
  const box = await surface.boundingBox();
  if (!box) {
    throw new Error('The drawing surface has no box');
  }
  const points = STROKE.map(([fx, fy]) => ({
    x: box.x + box.width * fx,
    y: box.y + box.height * fy,
  }));
  if (isMobile) {
    const cdp: CDPSession = await page.context().newCDPSession(page);
    const touch = (type: string, point?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: point ? [{ x: point.x, y: point.y }] : [],
      });
    await touch('touchStart', points[0]);
    for (const point of points.slice(1)) {
      await touch('touchMove', point);
    }
    await touch('touchEnd');
    await cdp.detach();
  } else {
    await page.mouse.move(points[0].x, points[0].y);
    await page.mouse.down();
    for (const point of points.slice(1)) {
      await page.mouse.move(point.x, point.y, { steps: 4 });
    }
    await page.mouse.up();
  }
  return { x: points[0].x - box.x, y: points[0].y - box.y };
}

/** The greatest ink (alpha) in the 5 x 5 device pixels around a point of the surface's buffer. */
function inkAt(page: Page, x: number, y: number): Promise<number> {
  return canvas(page).evaluate(
    (element: HTMLCanvasElement, [px, py]) => {
      const data = element
        .getContext('2d')
        ?.getImageData(Math.round(px) - 2, Math.round(py) - 2, 5, 5).data;
      let max = 0;
      for (let i = 3; i < (data?.length ?? 0); i += 4) {
        max = Math.max(max, data?.[i] ?? 0);
      }
      return max;
    },
    [x, y],
  );
}

test.describe('signatures screen', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('signs two ticked sessions with one upload and reloads the list', async ({
    page,
    isMobile,
  }) => {
    const forklift = await createForkliftSession(page);
    await loginAs(page, 'trainer');
    const lists = record(page, 'GET', '/concrete-certificates/');
    const uploads = await recordUploads(page);
    await openSignatures(page);

    await expect(pageName(page)).toHaveText('Unterzeichnen');
    await expect(sessionRows(page).locator('td.mat-column-sessionname')).toHaveText([
      'Staplerfahrer-Unterweisung',
      'Brandschutzunterweisung',
      'Umgang mit Gefahrstoffen',
    ]);
    await expect(sessionRow(page, 'Brandschutz').locator('td')).toHaveText([
      'Brandschutzunterweisung',
      'Verwaltung',
      'Brandschutz',
      '18.12.2026',
      '',
    ]);
    expect(queryPairs(lists[0])).toEqual([
      ['location', 'Werk Nord'],
      ['status', IN_PROGRESS_AND_READY],
    ]);
    await expect(button(page, 'Unterzeichnen')).toBeDisabled();

    await sessionRow(page, 'Brandschutz').getByRole('checkbox').click();
    await sessionRow(page, 'Staplerfahrer').getByRole('checkbox').click();
    await button(page, 'Unterzeichnen').click();

    await expect(page.locator('app-signatures h3')).toHaveText('Bitte hier unterschreiben');
    await expect(page.locator('app-signatures .signer-line')).toHaveText(
      new RegExp(`Mustermann, Max\\s*Werk Nord, \\d\\d\\.\\d\\d\\.\\d{4}`),
    );
    await expect(button(page, 'Bestätigen')).toBeDisabled();
    await drawStroke(page, isMobile);
    await expect(button(page, 'Bestätigen')).toBeEnabled();
    const listsBefore = lists.length;
    await button(page, 'Bestätigen').click();

    await expect(
      page.getByText(
        'Vielen Dank. Um die Nachweise abzuschließen, benötigt es noch die Unternehmer-Unterschrift.',
      ),
    ).toBeVisible();
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload.headers['authorization']).toMatch(/^[^\s]+$/);
    expect(upload.headers['x-location-id']).toBe('1');
    await expect.poll(() => upload.parts.length).toBe(1);
    const { parts } = upload;
    expect(
      parts.map(({ name, fileName, contentType }) => ({ name, fileName, contentType })),
    ).toEqual([
      {
        name: 'signatureFile',
        fileName: descriptor([4, forklift.id]),
        contentType: 'application/octet-stream',
      },
    ]);
    expect(parts[0].content).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/);

    // The completed session has left the list; the forklift one waits for the legitimator.
    await expect(sessionRows(page).locator('td.mat-column-sessionname')).toHaveText([
      'Staplerfahrer-Unterweisung',
      'Umgang mit Gefahrstoffen',
    ]);
    expect(lists.length).toBeGreaterThan(listsBefore);
    await expect(sessionRows(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  });
});
