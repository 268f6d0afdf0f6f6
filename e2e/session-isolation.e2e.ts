/*
 * Checks that answers, dialogs and failures of one session do not spill over into another. The
 * trainer test fails the second session's request and looks for names left from the first; the
 * visit tests steer the page clock to bring about late answers and refreshes; the final test
 * breaks one media entry and expects the next download to work. Routes are laid before the step
 * that sends the request, and the recorded requests are compared afterwards, so a request too many
 * fails a test as well.
 */
import { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import {
  COMPLETION_CERTIFICATE_ID,
  COMPLETION_EMPLOYEES,
} from '../dev-backend/src/seed/completion.seed';
import { recordBackendRequests, requestLines } from './support/backend-requests';
import { expectSeen } from './support/seen';
import { backend, createTestSession, loginAs, resetBackend, tokenOf } from './support/stand-in';
import { expect, test } from './support/test';

const ALREADY_FINISHED = 'Der Nachweis wurde vom Mitarbeiter unterzeichnet.';
const OPEN_ERROR = 'Beim Öffnen der Datei ist ein Fehler aufgetreten';

/** Lets a request wait at the route until the test releases it. */
async function holdBack(page: Page, pattern: string): Promise<() => Promise<void>> {
  // The handler neither continues nor answers the route, so the page goes on waiting. One route is
  // remembered, so the pattern should match a single request.
  let held: Route | undefined;
  await page.route(pattern, (route) => {
    held = route;
  });
  return async () => {
    // Polling lets the caller release early: the request may not have reached the route yet, and
    // continuing nothing would leave it waiting for good.
    await expect.poll(() => held !== undefined).toBe(true);
    await held?.continue();
  };
}

/** Changes the JSON body that the stand-in answers at the route. */
async function rewriteAnswer(page: Page, pattern: string, change: (body: unknown) => unknown) {
  // The real answer is fetched first and passed along as `response`, so status and headers stay
  // while `json` replaces the body. It must be set up before the page sends the request.
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change(await response.json()) });
  });
}

/** Scrolls to a control as a person would, checks that it is seen there, and taps it. */
async function scrollToAndTap(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  // A ratio of 1 demands the whole control inside the viewport; a half-visible button fails here
  // before it is tapped.
  await expect(control).toBeInViewport({ ratio: 1 });
  await expectSeen(control);
  await control.click();
}

/** Finishes a session at the stand-in as its trainer would, from another device. */
async function finishBehindTheScreen(request: APIRequestContext, pin: string): Promise<void> {
  // Sends the change outside the page, so the open screen learns of it at its next refresh and not
  // before. The result is checked here, because a refused request would otherwise appear later as
  // a visit that never ends.
  const answer = await request.put(
    `${backend}/concrete-certificates/${pin}?status=ReadyForTrainerSignature`,
    {
      headers: { Authorization: await tokenOf(request), 'X-Location-Id': '1' },
      data: { status: 'ReadyForTrainerSignature', indoctrinationCheck: false, resources: [] },
    },
  );
  expect(answer.ok(), await answer.text()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('the trainer switching sessions', () => {
  test("a failing participants request of the next session shows none of the first one's names", async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/500|Backend returned code 500/);
    // Recording begins before the login, so the comparison at the end covers the whole run.
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const panel = page.locator('app-open-sessions-panel');
    const view = page.locator('certificate-session-component');
    const header = panel.locator('mat-expansion-panel-header');
    await scrollToAndTap(header);
    // The list of sessions is longer than a phone screen: the trainer scrolls to the row.
    await scrollToAndTap(panel.locator('.session-row', { hasText: '527614' }));
    // The first session's names must have been on screen; otherwise their absence later would
    // prove nothing.
    await expect(view.getByText('Koch, Felix')).toBeVisible();

    // Laid after the first session has loaded and for the second PIN alone. The trailing star also
    // covers a query string.
    await page.route('**/concrete-certificates/639025/participations*', (route) =>
      route.fulfill({ status: 500, body: 'down' }),
    );
    // The panel may have closed after the first choice. Tapping the header of an open panel would
    // close it and hide the row needed next.
    if ((await header.getAttribute('aria-expanded')) !== 'true') {
      await scrollToAndTap(header);
    }
    await scrollToAndTap(panel.locator('.session-row', { hasText: '639025' }));

    // The new title is awaited before the rows are counted, so the counts of zero concern the
    // second session.
    await expect(view.locator('.title')).toHaveText('Bildschirmarbeitsplatz');
    await expect(view.getByText('Keine Daten vorhanden')).toBeVisible();
    await expect(view.locator('tr.mat-mdc-row')).toHaveCount(0);
    await expect(view.getByText(/Koch|Bauer|Richter|Klein/)).toHaveCount(0);
    const asked = requests.filter((sent) =>
      sent.url().includes('/concrete-certificates/639025/participations'),
    );
    // The expected list has one entry, so a repeated request after the failure would fail here as
    // well.
    expect(asked.map((sent) => new URL(sent.url()).search)).toEqual(['']);
    expect(await asked[0].headerValue('authorization')).toBeTruthy();
    expect(await asked[0].headerValue('x-location-id')).toBe('1');
  });
});

test.describe('a participant visit', () => {
  // Installed before the pages load, so the timers they set can be driven with `runFor` and no
  // test has to sit through real seconds.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test("a late lookup answer of an earlier PIN leaves the later PIN's session held", async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    // Holds the lookup of the first PIN alone; that of the second passes freely and is answered
    // first.
    const releaseEarlier = await holdBack(page, '**/concrete-certificates/724051/certificate');
    await page.goto('./#/participate');
    const field = page.getByPlaceholder('Pin');
    const participate = page.getByRole('button', { name: 'Teilnehmen' });

    await expectSeen(field);
    await field.click();
    await page.keyboard.type('724051');
    // Moves the clock far enough for the lookup of the first PIN to go out before the second PIN
    // is typed.
    await page.clock.runFor(2000);
    // Selects the field's content, so the second PIN replaces the first instead of being appended
    // to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('639025');
    await page.clock.runFor(2000);
    // The button is usable while the first lookup is still held, so the second PIN has been
    // accepted by now. Releasing the first answer afterwards makes it the late one.
    await expect(participate).toBeEnabled();
    await releaseEarlier();
    // Participants are requested for the second PIN and not for the first, which shows that the
    // late answer was not acted upon.
    await expect
      .poll(() => requestLines(requests))
      .toEqual([
        'GET /concrete-certificates/724051/certificate',
        'GET /concrete-certificates/639025/certificate',
        'GET /concrete-certificates/639025/participations',
      ]);
    // Gives timers that the late answer might have started a chance to fire before the button is
    // pressed.
    await page.clock.runFor(500);

    await expectSeen(participate);
    await participate.click();
    const dialog = page.getByRole('dialog');
    // The certificate named in the question tells which session the screen holds: it must be that
    // of the second PIN.
    await expect(dialog).toHaveText(/Wollen Sie am Nachweis "Bildschirmarbeitsplatz" teilnehmen\?/);
    const yes = dialog.getByRole('button', { name: 'Ja' });
    await expectSeen(yes);
    await yes.click();
    await expect(page).toHaveURL(/#\/participationList\/639025$/);
    // The earlier PIN's participants were never asked for.
    expect(requestLines(requests)).not.toContain(
      'GET /concrete-certificates/724051/participations',
    );
  });

  for (const opener of ['the name prompt', 'the frame\u2019s cancel'] as const) {
    test(`a visit ended by a refresh closes ${opener}`, async ({ page, request }) => {
      // Two participations, so the visit stays on the list, where a name has to be chosen.
      const { pincode } = await createTestSession(request, {
        certificateId: 3,
        participations: [{ employeeId: 304 }, { employeeId: 110 }],
      });
      await page.goto(`./#/participationList/${pincode}`);
      const list = page.locator('participation-list-component');
      // Three rows are the header and the two participants.
      await expect(list.getByRole('row')).toHaveCount(3);
      const control =
        opener === 'the name prompt'
          ? list.getByRole('row', { name: /Richter, Tim/ })
          : page.locator('mat-toolbar').getByRole('button', { name: /Abbrechen/ });
      await expectSeen(control);
      await control.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('button', { name: 'Ja' })).toBeVisible();

      // The session ends while the dialog is open. The order matters: finished earlier, the list
      // would not have offered the control at all.
      await finishBehindTheScreen(request, pincode);
      // Ten seconds bring the next refresh due. The short second step lets timers run that were
      // set in the course of it.
      await page.clock.runFor(10000);
      await page.clock.runFor(100);

      await expect(page).toHaveURL(/#\/participate$/);
      await expect(dialog).toHaveCount(0);
      // Exactly one message: two would mean that the end of the visit had been handled twice.
      await expect(page.locator('mat-snack-bar-container')).toHaveCount(1);
      await expect(page.locator('mat-snack-bar-container')).toContainText(ALREADY_FINISHED);
      // Nothing reopens the ended visit afterwards.
      await page.clock.runFor(10000);
      await expect(page).toHaveURL(/#\/participate$/);
    });
  }

  // The two cases part at the destination. Ids sent as text must still be matched to the
  // participant, while an entry without its own id must leave the visit on the list.
  for (const { ids, lands } of [
    { ids: 'sent as digit text', lands: /#\/participationCompletion\/395172\/304$/ },
    { ids: 'missing the participation\u2019s own', lands: /#\/participationList\/395172$/ },
  ]) {
    test(`participant ids ${ids} settle on one screen`, async ({ page }) => {
      const asText = ids === 'sent as digit text';
      // An entry with employee id 304 is sent with "304" in the first case. In the second, `id`
      // becomes undefined, and JSON leaves such a key out, so the page gets an entry without it.
      await rewriteAnswer(page, '**/concrete-certificates/395172/participations*', (body) =>
        (body as { id: number; employee: { id: number } }[]).map((entry) => ({
          ...entry,
          id: asText ? String(entry.id) : undefined,
          employee: {
            ...entry.employee,
            id: asText ? String(entry.employee.id) : entry.employee.id,
          },
        })),
      );
      const requests = recordBackendRequests(page);
      await page.goto('./#/participationList/395172');
      await expect(page).toHaveURL(lands);
      // Real time passes with the page clock held: only a navigation could send more requests.
      await page.waitForTimeout(1000);
      // Checked again after the second of waiting: a page bouncing between two screens could have
      // shown the right address for a moment.
      await expect(page).toHaveURL(lands);
      const asked = requestLines(requests).filter((line) => line.includes('/participations'));
      // Two requests allow one for each of two screens; a loop between them would send more.
      expect(asked.length).toBeLessThanOrEqual(2);
      if (asText) {
        await expect(page.getByRole('heading', { name: 'Erste-Hilfe-Auffrischung' })).toBeVisible();
      } else {
        // The header row and the single participant.
        await expect(page.locator('participation-list-component').getByRole('row')).toHaveCount(2);
      }
    });
  }
});

// The tabs and the stepper animate on the real clock.
test('a media entry without id shows the error line, and the next download works', async ({
  page,
  allowConsole,
}) => {
  allowConsole(/An error occurred:.*Invalid path segment/);
  const { pincode } = await createTestSession(page.request, {
    certificateId: COMPLETION_CERTIFICATE_ID,
    locationId: 3,
    participations: [{ employeeId: COMPLETION_EMPLOYEES.ida }],
  });
  // Laid before `goto`, so the session reaches the page with the id already missing. The first
  // training item's first file is the broken one; the second item stays as it was.
  await rewriteAnswer(page, `**/concrete-certificates/${pincode}/certificate`, (body) => {
    const session = body as {
      certificate: { training: { items: { media: { id?: number }[] }[] } };
    };
    delete session.certificate.training.items[0].media[0].id;
    return session;
  });
  const requests = recordBackendRequests(page);
  await page.goto(`./#/participationCompletion/${pincode}/${COMPLETION_EMPLOYEES.ida}`);
  const content = page.locator('app-participation-completion');
  await expect(content.getByRole('heading', { name: 'Lagerunterweisung' })).toBeVisible();
  // Steps that are hidden keep their own "Weiter", so the locator is narrowed to the visible one.
  const next = content.getByRole('button', { name: 'Weiter' }).filter({ visible: true });
  await expectSeen(next);
  await next.click();

  const first = page.getByRole('region', { name: 'Sammelplatz' });
  const broken = first.getByRole('button', { name: 'Sammelplatz.png' });
  // The tab slides in first.
  await expect(broken).toBeInViewport({ ratio: 1 });
  await expectSeen(broken);
  await broken.click();
  // The error line is looked for within the step of the broken file, and the progress bar must be
  // gone as well, so the failed attempt has ended and is not still loading.
  await expect(first.getByText(OPEN_ERROR)).toBeVisible();
  await expect(first.getByRole('progressbar')).toHaveCount(0);
  // No media request may have gone out: the missing id is noticed before anything is sent.
  expect(requestLines(requests).filter((line) => line.includes('/media/'))).toEqual([]);

  const onward = first.getByRole('button', { name: 'Weiter' });
  await expectSeen(onward);
  await onward.click();
  const file = page.getByRole('region', { name: 'Fluchtwege' }).getByRole('button', {
    name: 'Fluchtwegplan.pdf',
  });
  await expect(file).toBeInViewport({ ratio: 1 });
  await expectSeen(file);
  // The wait starts before the click, since the download could begin before a later wait is
  // listening.
  const download = page.waitForEvent('download');
  await file.click();
  expect((await download).suggestedFilename()).toBe('Fluchtwegplan.pdf');
  // Searched in the whole screen, not just in the current step, so the earlier error line must
  // have gone too.
  await expect(content.getByText(OPEN_ERROR)).toHaveCount(0);
  const media = requests.filter((sent) => sent.url().includes('/media/'));
  // One request in total, for file 1: the broken entry was not tried again along with the good
  // one.
  expect(media.map((sent) => new URL(sent.url()).pathname)).toEqual([
    `/concrete-certificates/${pincode}/media/1`,
  ]);
  expect(await media[0].headerValue('authorization')).toBe('');
});
