import { Locator, Page, Request } from '@playwright/test';
import {
  backendPort,
  createTestSession,
  loginAs,
  resetBackend,
  TestSession,
} from './support/stand-in';
import { openSession } from './certificates/open-session.helpers';
import { expectSeen } from './support/seen';
import { drawSignature } from './support/signature-pad';
import { expect, test } from './support/test';

/**
 * Shared by the recorder and by the route that forces a failure, so both refer to the same
 * request.
 */
const UPLOAD_PATH = '/concrete-certificates/trainer/signature';
/**
 * Compared as one exact string with the decoded query value, so the order of the statuses matters
 * as much as their names.
 */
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
  // The result is compared as text, so key order and id order count. For descriptor([4]) the JSON
  // is {"sessions":[{"id":4}],"participations":[]} before encoding; the participations key stays
  // even when no ids are given.
  return encodeURIComponent(
    JSON.stringify({
      sessions: sessions.map((id) => ({ id })),
      participations: participations.map((id) => ({ id })),
    }),
  );
}

/** One signature upload as it went over the wire. */
interface SentUpload {
  /**
   * Keys are lower case, whatever casing the browser reported, so look headers up in lower case.
   */
  headers: Record<string, string>;
  /**
   * Empty until the body has been fetched, so an empty array can mean "not read yet" and callers
   * have to poll.
   */
  parts: SentPart[];
}

/** Reads the parts of a multipart body. */
function partsOf(contentType: string, body: string): SentPart[] {
  // Splitting at the delimiter leaves an empty piece before the first part and "--" plus a line
  // break after the last one. Real parts begin with a line break, which is what the filter below
  // keeps.
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  return body
    .split(`--${boundary}`)
    .filter((chunk) => chunk.startsWith('\r\n'))
    .map((chunk) => {
      // The slice drops the line break left after the delimiter. The first blank line ends the
      // part's headers; later blank lines belong to the content, so the remaining pieces are
      // joined again with the same separator. The name pattern would also match inside
      // filename="...", so it relies on name standing first in the header.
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
  // Returned while still empty and filled by the listener below, so call this before the upload is
  // triggered and keep the returned array.
  const uploads: SentUpload[] = [];
  const cdp = await page.context().newCDPSession(page);
  // The browser sends no network events to this session until the domain is enabled. The protocol
  // session itself exists in Chromium-based browsers only.
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ request, requestId }) => {
    const url = new URL(request.url);
    // Checking the method also keeps out a CORS preflight, which goes to the same path as OPTIONS.
    if (request.method !== 'PUT' || url.port !== backendPort || url.pathname !== UPLOAD_PATH) {
      return;
    }
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([key, value]) => [key.toLowerCase(), String(value)]),
    );
    // The entry is pushed before its body is requested, so the array follows the order in which
    // uploads started, even if the bodies come back in another order.
    const upload: SentUpload = { headers, parts: [] };
    uploads.push(upload);
    // The body needs a second round trip to the browser. The handler does not wait for it; the
    // parts are set on the entry already in the array, so a test holding that entry sees them
    // appear.
    void cdp.send('Network.getRequestPostData', { requestId }).then(({ postData }) => {
      upload.parts = partsOf(headers['content-type'] ?? '', postData);
    });
  });
  return uploads;
}

/** The requests to the stand-in of one method and path, as they went out. */
function record(page: Page, method: string, pathname: string): Request[] {
  // Sees requests sent after this call and none before it, so the place of the call in a test
  // decides which request becomes index 0.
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
  // Pairs keep the order of the query string and are decoded, so comparing them with toEqual fixes
  // the parameter order as well as the values.
  return [...new URL(request.url()).searchParams.entries()];
}

/** A forklift session (three signatures, comprehension check) waiting for the trainer. */
function createForkliftSession(page: { request: Page['request'] }): Promise<TestSession> {
  // Employees 108 and 109 can be signed for; 110 has signed but not solved the check, so the
  // details view offers no box for that row. The start date, 20 December, is later than the 18
  // December of the fire safety session, which puts this one first in the date-descending list.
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
  // Waits for the route and not for the list, so what follows has to use retrying assertions or
  // poll.
  await page.locator('app-navigation-tab-bar nav a').filter({ hasText: 'Unterzeichnen' }).click();
  await expect(page).toHaveURL(/#\/signatures$/);
}

function sessionRows(page: Page): Locator {
  return page.locator('app-signatures table.ready-sessions tr.mat-mdc-row');
}

function sessionRow(page: Page, name: string): Locator {
  // The text may match in any cell and as a part of it, so pass a word that occurs in one row
  // only; otherwise a click fails because the locator matches several rows.
  return sessionRows(page).filter({ hasText: name });
}

function pageName(page: Page): Locator {
  return page.locator('mat-toolbar .page-name');
}

function button(page: Page, name: string): Locator {
  // Role names match as substrings by default; exact prevents a short label from also finding a
  // button with a longer one.
  return page.locator('app-signatures').getByRole('button', { name, exact: true });
}

function canvas(page: Page): Locator {
  return page.locator('app-signatures canvas.signature-surface');
}

/** The page never scrolls sideways; a wider table scrolls in its own area. */
async function expectNoSidewaysScrolling(page: Page): Promise<void> {
  // The scroll width is never smaller than the client width, so the check passes only when the two
  // are equal, meaning nothing sticks out.
  const widths = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.documentElement.clientWidth,
  ]);
  expect(widths[0]).toBeLessThanOrEqual(widths[1]);
}

/** The greatest ink (alpha) in the 5 x 5 device pixels around a point of the surface's buffer. */
function inkAt(page: Page, x: number, y: number): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the point is
  // handed over as an argument. It must already be in buffer pixels; callers multiply by the
  // device pixel ratio.
  return canvas(page).evaluate(
    (element: HTMLCanvasElement, [px, py]) => {
      // Read through a copy, so the test's readbacks leave the pad's own context untouched.
      const copy = document.createElement('canvas');
      copy.width = 5;
      copy.height = 5;
      const context = copy.getContext('2d', { willReadFrequently: true });
      // Centres the copy on the point: x = 100 copies columns 98 to 102. Pixels outside the
      // surface stay transparent and count as no ink.
      context?.drawImage(element, Math.round(px) - 2, Math.round(py) - 2, 5, 5, 0, 0, 5, 5);
      const data = context?.getImageData(0, 0, 5, 5).data ?? [];
      let max = 0;
      // Pixels are stored as red, green, blue, alpha, so alpha sits at 3, 7, 11 and so on up to
      // 99, giving 25 values. Without a context the data is empty and the result is 0.
      for (let i = 3; i < data.length; i += 4) {
        max = Math.max(max, data[i]);
      }
      return max;
    },
    [x, y],
  );
}

test.describe('signatures screen', () => {
  test.beforeEach(async ({ request }) => {
    // Several tests sign session 4 and expect it to be waiting again, so state left by an earlier
    // test would break them.
    await resetBackend(request);
  });

  test('signs two ticked sessions with one upload and reloads the list', async ({ page }) => {
    const forklift = await createForkliftSession(page);
    await loginAs(page, 'trainer');
    // Both recorders start after the login and before the screen opens, so index 0 is the screen's
    // own first list request.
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
    await expectNoSidewaysScrolling(page);

    // The lower row is ticked first. The expected descriptor names 4 before the forklift session,
    // which is not the order of the rows.
    await sessionRow(page, 'Brandschutz').getByRole('checkbox').click();
    await sessionRow(page, 'Staplerfahrer').getByRole('checkbox').click();
    await button(page, 'Unterzeichnen').click();

    await expect(page.locator('app-signatures h3')).toHaveText('Bitte hier unterschreiben');
    // Checks only the shape of the date. The backslashes are doubled because the pattern is built
    // from a template string.
    await expect(page.locator('app-signatures .signer-line')).toHaveText(
      new RegExp(`Mustermann, Max\\s*Werk Nord, \\d\\d\\.\\d\\d\\.\\d{4}`),
    );
    await expect(button(page, 'Bestätigen')).toBeDisabled();
    await drawSignature(canvas(page));
    await expect(button(page, 'Bestätigen')).toBeEnabled();
    await expectNoSidewaysScrolling(page);
    // Taken right before confirming, so that any list request counted beyond it proves a reload
    // after the signature.
    const listsBefore = lists.length;
    await button(page, 'Bestätigen').click();

    await expect(
      page.getByText(
        'Vielen Dank. Um die Nachweise abzuschließen, benötigt es noch die Unternehmer-Unterschrift.',
      ),
    ).toBeVisible();
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    // The header must hold a single token: a value with a scheme in front, such as "Bearer abc",
    // would fail on the space.
    expect(upload.headers['authorization']).toMatch(/^[^\s]+$/);
    expect(upload.headers['x-location-id']).toBe('1');
    // The thank-you message shows that the upload was answered, not that its body has been read
    // from the network log, hence the poll before the parts are used.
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
    // The file content is the text of a data URL, not raw PNG bytes, although the part is labelled
    // as an octet stream.
    expect(parts[0].content).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/);

    // The completed session has left the list; the forklift one waits for the legitimator.
    await expect(sessionRows(page).locator('td.mat-column-sessionname')).toHaveText([
      'Staplerfahrer-Unterweisung',
      'Umgang mit Gefahrstoffen',
    ]);
    expect(lists.length).toBeGreaterThan(listsBefore);
    await expect(sessionRows(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  });

  test('signs the eligible participations of one session from its details', async ({ page }) => {
    const forklift = await createForkliftSession(page);
    // Neither participation is eligible: one has an unsolved check, the other is cancelled. The
    // details view therefore has two rows and no boxes in them.
    await createTestSession(page.request, {
      certificateId: 1,
      status: 'ReadyForTrainerSignature',
      started: '2026-12-10T08:00:00.000Z',
      participations: [
        { employeeId: 101, status: 'Signed', solvedComprehensionCheck: false },
        { employeeId: 102, status: 'Cancelled' },
      ],
    });
    await loginAs(page, 'trainer');
    const uploads = await recordUploads(page);
    await openSignatures(page);
    // This tick is left in place on purpose: it has to survive the visit to another session's
    // details, yet must not end up in the upload signed from the forklift details.
    await sessionRow(page, 'Brandschutz').getByRole('checkbox').click();

    // The details icon and the row's box are told apart by their names.
    const details = sessionRow(page, 'Allgemeine').getByRole('button', {
      name: 'Allgemeine Sicherheitsunterweisung: Teilnehmer',
      exact: true,
    });
    await expect(
      sessionRow(page, 'Allgemeine').getByRole('checkbox', {
        name: 'Allgemeine Sicherheitsunterweisung',
        exact: true,
      }),
    ).toHaveCount(1);
    await expect(
      page.locator('table.ready-sessions tr.mat-mdc-header-row').getByRole('checkbox', {
        name: 'Alle',
        exact: true,
      }),
    ).toHaveCount(1);

    // A session without an eligible participation: nothing to tick, nothing to sign.
    await details.click();
    await expect(pageName(page)).toHaveText('Allgemeine Sicherheitsunterweisung');
    const participations = page.locator('app-signatures table.participations');
    await expect(participations.locator('tr.mat-mdc-row')).toHaveCount(2);
    await expect(participations.locator('tr.mat-mdc-row').getByRole('checkbox')).toHaveCount(0);
    // Its header box says all is ticked, and a click on it cannot make that untrue.
    const allBox = participations
      .locator('tr.mat-mdc-header-row')
      .getByRole('checkbox', { name: 'Alle', exact: true });
    await expect(allBox).toBeChecked();
    // Two clicks cover both directions of a toggle; a box that flipped its state would show
    // unticked after one of them.
    for (let click = 0; click < 2; click++) {
      await expectSeen(allBox);
      await allBox.click();
      await expect(allBox).toBeChecked();
    }
    await expect(button(page, 'Unterzeichnen')).toBeDisabled();

    const dialog = page.getByRole('dialog');
    await button(page, 'Zurück').click();
    await expect(dialog).toContainText(
      'Wollen Sie die Seite wirklich verlassen? Ihre Änderungen werden nicht gespeichert!',
    );
    // "Nein" has to stay on the details, and "Ja" further down has to leave them; the second
    // "Zurück" click shows that the question is asked again.
    await dialog.getByRole('button', { name: 'Nein' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(pageName(page)).toHaveText('Allgemeine Sicherheitsunterweisung');
    await button(page, 'Zurück').click();
    await dialog.getByRole('button', { name: 'Ja' }).click();
    await expect(pageName(page)).toHaveText('Unterzeichnen');
    await expect(sessionRow(page, 'Brandschutz').getByRole('checkbox')).toBeChecked();

    // The row's checkbox has its own role, so the details icon is the one button found here.
    await sessionRow(page, 'Staplerfahrer').getByRole('button').click();
    await expect(pageName(page)).toHaveText('Staplerfahrer-Unterweisung');
    const rows = participations.locator('tr.mat-mdc-row');
    await expect(rows.nth(0).locator('td')).toHaveText([
      'Koch, Felix',
      '14.04.1991',
      'bestanden',
      '',
      '',
    ]);
    // The tick mark comes from an attribute and not from text, which is why the cell counts as
    // empty in the comparison above.
    await expect(rows.nth(0).locator('td.mat-column-participation mat-icon')).toHaveAttribute(
      'fonticon',
      'check',
    );
    await expect(rows.nth(2).locator('td.mat-column-status')).toHaveText('nicht bestanden');
    await expect(rows.nth(0).getByRole('checkbox')).toBeChecked();
    await expect(rows.nth(1).getByRole('checkbox')).toBeChecked();
    await expect(rows.nth(2).getByRole('checkbox')).toHaveCount(0);
    // The header box is ticked although the third row is not part of the selection, because rows
    // without a box do not count against it.
    await expect(
      participations.locator('tr.mat-mdc-header-row').getByRole('checkbox'),
    ).toBeChecked();

    await button(page, 'Unterzeichnen').click();
    await drawSignature(canvas(page));
    await button(page, 'Bestätigen').click();

    await expect(
      page.getByText(
        'Vielen Dank. Um den Nachweis abzuschließen, benötigt es noch die Unternehmer-Unterschrift.',
      ),
    ).toBeVisible();
    // Only the first two of the three participations are named, since the third has no box. The
    // optional chaining lets the poll start before the upload or its body has been recorded.
    await expect
      .poll(() => uploads[0]?.parts[0]?.fileName)
      .toBe(descriptor([forklift.id], forklift.participationIds.slice(0, 2)));
    expect(uploads).toHaveLength(1);
    await expect(pageName(page)).toHaveText('Unterzeichnen');
    // Two sessions from the reset data plus the two created here. The forklift session stays
    // listed because it still needs the second signature.
    await expect(sessionRows(page)).toHaveCount(4);
    await expect(sessionRows(page).getByRole('checkbox', { checked: true })).toHaveCount(0);

    // Signing from the list afterwards names no participations. The notice covers the
    // button, so it is dismissed first, as a person would.
    await page.getByRole('button', { name: 'Ok' }).click();
    await sessionRow(page, 'Brandschutz').getByRole('checkbox').click();
    await button(page, 'Unterzeichnen').click();
    await drawSignature(canvas(page));
    await button(page, 'Bestätigen').click();
    await expect.poll(() => uploads[1]?.parts[0]?.fileName).toBe(descriptor([4]));
  });

  test('"Bestätigen" waits for a stroke drawn where the finger was; a failed upload keeps it', async ({
    page,
    isMobile,
    allowConsole,
  }) => {
    // The forced 500 further down is logged twice, once with the response body and once as a plain
    // status, so both messages are announced as expected.
    allowConsole(/Backend returned code 500, body was: kaputt/);
    allowConsole(/status of 500/);
    await loginAs(page, 'trainer');
    const uploads = await recordUploads(page);
    await openSignatures(page);
    await sessionRow(page, 'Brandschutz').getByRole('checkbox').click();
    await button(page, 'Unterzeichnen').click();

    await expect(button(page, 'Bestätigen')).toBeDisabled();
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // Fixes the ratio each project runs with. Only a ratio other than 1 can tell scaled from
    // unscaled strokes.
    expect(ratio).toBe(isMobile ? 2.625 : 1);
    // Returns the buffer size in device pixels first, then the displayed size in CSS pixels; the
    // code below relies on that order.
    const measure = () =>
      canvas(page).evaluate((element: HTMLCanvasElement) => [
        element.width,
        element.height,
        element.offsetWidth,
        element.offsetHeight,
      ]);
    // The pad is bound, and the surface sized to device pixels, shortly after the view opens.
    await expect
      .poll(async () => {
        const [width, height, displayedWidth, displayedHeight] = await measure();
        return [
          width - Math.round(displayedWidth * ratio),
          height - Math.round(displayedHeight * ratio),
        ];
      })
      .toEqual([0, 0]);
    const size = await measure();
    expect(size[3]).toBeGreaterThanOrEqual(250);
    const viewport = page.viewportSize()?.width ?? 0;
    // A precision of -1 allows a difference of less than 5 pixels: with a viewport of 1280 the
    // expected width is 768, give or take that much.
    expect(size[2]).toBeCloseTo(viewport * 0.6, -1);

    const first = await drawSignature(canvas(page));
    await expect(button(page, 'Bestätigen')).toBeEnabled();
    // The returned point is in CSS pixels and is scaled to the buffer here: x = 40 at 2.625 is
    // looked up at column 105.
    expect(await inkAt(page, first.x * ratio, first.y * ratio)).toBeGreaterThan(0);
    if (isMobile) {
      // Unscaled, the stroke would have landed up and to the left of the finger.
      expect(await inkAt(page, first.x, first.y)).toBe(0);
    }
    await button(page, 'Unterschrift zurücksetzen').click();
    await expect(button(page, 'Bestätigen')).toBeDisabled();
    expect(await inkAt(page, first.x * ratio, first.y * ratio)).toBe(0);

    // Draws again after the reset. The ink check after the failure reuses the first drawing's
    // point, so both drawings have to pass through it.
    await drawSignature(canvas(page));
    // Does nothing until the route handler below replaces it. Calling it before the request has
    // reached the handler would leave the upload unanswered.
    let release: (status: number) => void = () => undefined;
    await page.route(`**${UPLOAD_PATH}`, async (route) => {
      // Holds the upload open until the test supplies a status, which gives it time to look at the
      // spinner.
      const status = await new Promise<number>((resolve) => (release = resolve));
      await route.fulfill({ status, body: 'kaputt' });
    });
    await button(page, 'Bestätigen').click();
    await expect(page.locator('app-signatures mat-spinner')).toBeVisible();
    await expect(canvas(page)).toBeHidden();
    // Hidden but still in the document: a canvas that was removed and created anew would have lost
    // its pixels, and the stroke could not reappear after the failure.
    await expect(canvas(page)).toHaveCount(1);

    release(500);
    await expect(page.locator('app-signatures mat-spinner')).toHaveCount(0);
    await expect(canvas(page)).toBeVisible();
    expect(await inkAt(page, first.x * ratio, first.y * ratio)).toBeGreaterThan(0);
    await expect(button(page, 'Bestätigen')).toBeEnabled();

    await page.unroute(`**${UPLOAD_PATH}`);
    await button(page, 'Bestätigen').click();
    await expect(
      page.getByText('Vielen Dank. Der Nachweis wurde erfolgreich abgeschlossen.'),
    ).toBeVisible();
    // The attempt answered by the route counts too, as the browser logs the request before it is
    // answered; the successful upload is therefore index 1.
    expect(uploads).toHaveLength(2);
    await expect.poll(() => uploads[1].parts[0]?.fileName).toBe(descriptor([4]));
  });

  test('sorts by a column on the backend and shows "Datum" descending again when reopened', async ({
    page,
  }) => {
    await loginAs(page, 'trainer');
    await openSignatures(page);
    const lists = record(page, 'GET', '/concrete-certificates/');
    const header = (name: string) => page.locator('app-signatures th').filter({ hasText: name });
    await expect(header('Datum')).toHaveAttribute('aria-sort', 'descending');

    await header('Kategorie').click();
    await expect.poll(() => lists.length).toBe(1);
    expect(queryPairs(lists[0])).toEqual([
      ['location', 'Werk Nord'],
      ['status', IN_PROGRESS_AND_READY],
      ['sortdirection', 'ASC'],
      ['sortfield', 'category'],
    ]);
    await expect(sessionRows(page).locator('td.mat-column-category')).toHaveText([
      'Brandschutz',
      'Gefahrstoffe',
    ]);
    await header('Kategorie').click();
    await expect.poll(() => lists.length).toBe(2);
    // Skips the location and status pairs, which come first and were checked on the previous
    // request.
    expect(queryPairs(lists[1]).slice(2)).toEqual([
      ['sortdirection', 'DESC'],
      ['sortfield', 'category'],
    ]);
    await expect(sessionRows(page).locator('td.mat-column-category')).toHaveText([
      'Gefahrstoffe',
      'Brandschutz',
    ]);

    await page.locator('app-navigation-tab-bar nav a').filter({ hasText: 'Nachweise' }).click();
    // The current length is the index the next request will get, so the entry at this position is
    // the first one sent after returning.
    const before = lists.length;
    await openSignatures(page);
    await expect.poll(() => lists.length).toBeGreaterThan(before);
    // Reopening still asks the backend for the category order, while the header marks the date
    // column. The rows follow the request, not the marker.
    expect(queryPairs(lists[before]).slice(2)).toEqual([
      ['sortdirection', 'DESC'],
      ['sortfield', 'category'],
    ]);
    await expect(header('Datum')).toHaveAttribute('aria-sort', 'descending');
    await expect(header('Kategorie')).not.toHaveAttribute('aria-sort', /ascending|descending/);
    await expect(sessionRows(page).locator('td.mat-column-category')).toHaveText([
      'Gefahrstoffe',
      'Brandschutz',
    ]);
  });

  test('a change of location drops the ticks, even to the same location', async ({ page }) => {
    await loginAs(page, 'trainer');
    await openSignatures(page);
    await sessionRow(page, 'Brandschutz').getByRole('checkbox').click();
    await sessionRow(page, 'Gefahrstoffen').getByRole('checkbox').click();
    // With both rows ticked the header box follows, which confirms the full selection before it is
    // dropped.
    await expect(
      page.locator('app-signatures tr.mat-mdc-header-row').getByRole('checkbox'),
    ).toBeChecked();
    await expect(button(page, 'Unterzeichnen')).toBeEnabled();

    await page.locator('mat-toolbar').getByRole('button', { name: 'Max Mustermann' }).click();
    await page.getByRole('menuitem', { name: 'Standortwechsel' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Werk Nord', { exact: true }).click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);

    // The same two rows are listed again, so the missing ticks come from a cleared selection and
    // not from missing rows.
    await expect(sessionRows(page)).toHaveCount(2);
    await expect(
      page.locator('app-signatures').getByRole('checkbox', { checked: true }),
    ).toHaveCount(0);
    await expect(button(page, 'Unterzeichnen')).toBeDisabled();
  });

  test('the legitimator completes a session that waited for the last signature', async ({
    page,
  }) => {
    await loginAs(page, 'legitimator');
    const uploads = await recordUploads(page);
    await openSignatures(page);
    await sessionRow(page, 'Gefahrstoffen').getByRole('checkbox').click();
    await button(page, 'Unterzeichnen').click();
    await expect(page.locator('app-signatures .signer-line')).toContainText('Musterfrau, Erika');
    await drawSignature(canvas(page));
    await button(page, 'Bestätigen').click();

    await expect(
      page.getByText('Vielen Dank. Der Nachweis wurde erfolgreich abgeschlossen.'),
    ).toBeVisible();
    // No participations are named when signing from the list, for this role as for the trainer.
    await expect.poll(() => uploads[0]?.parts[0]?.fileName).toBe(descriptor([5]));
    await expect(sessionRows(page).locator('td.mat-column-sessionname')).toHaveText([
      'Brandschutzunterweisung',
    ]);
  });

  test('a failed list request shows that nothing waits, without a button', async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/Backend returned code 500/);
    allowConsole(/status of 500/);
    await loginAs(page, 'trainer');
    // Has to be in place before the screen opens, because its first list request is the one meant
    // to fail.
    await page.route(`http://127.0.0.1:${backendPort}/concrete-certificates/?*`, (route) =>
      route.fulfill({ status: 500, body: 'kaputt' }),
    );
    await openSignatures(page);
    await expect(
      page.getByText('Es gibt aktuell keine Nachweise, die unterschrieben werden müssen.'),
    ).toBeVisible();
    // The button must be absent, not merely disabled as it is when sessions are listed but none is
    // ticked.
    await expect(button(page, 'Unterzeichnen')).toHaveCount(0);
    await expect(page.locator('app-signatures table')).toHaveCount(0);
  });

  test('a session finished in the open-session view is signed off at once', async ({ page }) => {
    const session = await createTestSession(page.request, {
      certificateId: 6,
      participations: [
        { employeeId: 101, status: 'Signed' },
        { employeeId: 102, status: 'Signed' },
      ],
    });
    await loginAs(page, 'trainer');
    const uploads = await recordUploads(page);
    const view = await openSession(page, session.pincode);
    await view.getByRole('button', { name: 'Nachweis abschließen' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ja' }).click();

    // Finishing the session leads here without a click on the tab, so the test does not call
    // openSignatures.
    await expect(page).toHaveURL(/#\/signatures$/);
    await expect(pageName(page)).toHaveText('Unterzeichnen');
    await sessionRow(page, 'Erste-Hilfe-Auffrischung').getByRole('checkbox').click();
    await button(page, 'Unterzeichnen').click();
    await drawSignature(canvas(page));
    await button(page, 'Bestätigen').click();

    await expect(
      page.getByText('Vielen Dank. Der Nachweis wurde erfolgreich abgeschlossen.'),
    ).toBeVisible();
    await expect.poll(() => uploads[0]?.parts[0]?.fileName).toBe(descriptor([session.id]));
    // The trainer's signature alone completes this session, so it leaves the list instead of
    // waiting for a second one.
    await expect(sessionRow(page, 'Erste-Hilfe-Auffrischung')).toHaveCount(0);
  });
});
