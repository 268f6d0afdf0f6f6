/*
 * Playwright tests that open a session's participant list and check its rows, backend sorting,
 * ten-second refresh, name confirmation and redirects. Each test starts from a reset backend with
 * the page clock under its control. Where a test makes its own session, the returned PIN ties
 * together the address it opens, the requests it expects and any change sent in the trainer's
 * name. Requests recorded from the page are turned into text lines, so that a test can count them
 * and compare the latest one.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { recordBackendRequests, requestLines, scrollsSideways } from './support/backend-requests';
import { backend, createTestSession, resetBackend, tokenOf } from './support/stand-in';
import { expect, test } from './support/test';

const ALREADY_FINISHED =
  'Der Nachweis wurde vom Mitarbeiter unterzeichnet. Um den Nachweis abzuschließen, ist der ' +
  'Nachweis noch im Bereich „in Bearbeitung“ zu unterzeichnen.';

/** A session of its own at Werk Nord with two open participants, one with a long name. */
async function ownSession(request: APIRequestContext): Promise<string> {
  // Three participations plus the header give the four table rows the tests wait for. More than
  // one participant is needed here, since a session with a single one leaves the list for the
  // completion screen at once.
  const { pincode } = await createTestSession(request, {
    certificateId: 3,
    participations: [
      { employeeId: 304 },
      { employeeId: 110 },
      { employeeId: 108, status: 'Signed' },
    ],
  });
  return pincode;
}

/** Sends a trainer's change of the session to the stand-in, as another device would. */
async function asTrainer(
  request: APIRequestContext,
  method: 'PUT' | 'DELETE',
  pin: string,
): Promise<void> {
  // The change goes out through the test's request context and not through the page, so the app
  // can learn of it only from its own next refresh.
  const headers = { Authorization: await tokenOf(request), 'X-Location-Id': '1' };
  const answer =
    method === 'PUT'
      ? await request.put(
          `${backend}/concrete-certificates/${pin}?status=ReadyForTrainerSignature`,
          {
            headers,
            data: { status: 'ReadyForTrainerSignature', indoctrinationCheck: false, resources: [] },
          },
        )
      : await request.delete(`${backend}/concrete-certificates/${pin}`, { headers });
  // The answer's text serves as the failure message. Stopping here keeps a rejected change from
  // showing up later as a puzzling missing redirect.
  expect(answer.ok(), await answer.text()).toBe(true);
}

const list = (page: Page) => page.locator('participation-list-component');
/**
 * Matching by prefix counts loads with and without a sort query, while the request for
 * `/certificate` of the same PIN stays out.
 */
const participantsRequests = (lines: string[], pin: string) =>
  lines.filter((line) => line.startsWith(`GET /concrete-certificates/${pin}/participations`));

test.describe('participant list', () => {
  test.beforeEach(async ({ request, page }) => {
    await resetBackend(request);
    // Installed before any navigation, so the timers the app sets are the ones `runFor` moves
    // forward.
    await page.clock.install();
  });

  test('shows the participants, sorts by the backend and refreshes every 10 s', async ({
    page,
    request,
  }) => {
    const pin = await ownSession(request);
    const requests = recordBackendRequests(page);
    await page.goto(`./#/participationList/${pin}`);
    await expect(list(page).getByRole('heading')).toHaveText('Nachweispflichtige Personen');
    await expect(list(page).getByText(`Pin: ${pin}`)).toBeVisible();
    await expect(list(page).getByText('Bitte wählen Sie ihren Namen aus')).toBeVisible();
    await expect(list(page).getByRole('row')).toHaveCount(4);
    await expect(list(page).getByRole('row').nth(1)).toContainText(
      'Müller-Lüdenscheidt-Hohenberg, Alexandra-Katharina',
    );
    await expect(list(page).getByRole('row', { name: /Koch, Felix/ })).toContainText('check');
    await expect(list(page).getByRole('row', { name: /Richter, Tim/ })).toContainText('remove');
    // The first two requests are cut out before sorting: they may go out in either order, but
    // nothing else may come before them.
    expect(requestLines(requests).slice(0, 2).sort()).toEqual([
      `GET /concrete-certificates/${pin}/certificate`,
      `GET /concrete-certificates/${pin}/participations`,
    ]);
    // The list has to load without a login, so no request sent so far may carry an authorization
    // header.
    for (const sent of requests) {
      expect(await sent.headerValue('authorization'), sent.url()).toBeNull();
    }
    expect(await scrollsSideways(page)).toBe(false);

    const name = list(page).getByRole('button', { name: 'Name' });
    await name.click();
    await expect
      .poll(() => participantsRequests(requestLines(requests), pin).at(-1))
      .toBe(`GET /concrete-certificates/${pin}/participations?sortdirection=ASC&sortfield=name`);
    await name.click();
    await expect
      .poll(() => participantsRequests(requestLines(requests), pin).at(-1))
      .toBe(`GET /concrete-certificates/${pin}/participations?sortdirection=DESC&sortfield=name`);
    await expect(list(page).getByRole('row').nth(1)).toContainText('Richter, Tim');
    await expect(list(page).getByRole('progressbar')).toHaveCount(0);

    // If no refresh came in between, the unsorted, ascending and descending loads make this 3, and
    // the poll below waits for 4.
    const before = participantsRequests(requestLines(requests), pin).length;
    await page.clock.runFor(10000);
    await expect
      .poll(() => participantsRequests(requestLines(requests), pin).length)
      .toBe(before + 1);
    // The kept sort goes with the refresh too.
    expect(participantsRequests(requestLines(requests), pin).at(-1)).toContain(
      'sortdirection=DESC&sortfield=name',
    );
    await expect(list(page).getByRole('progressbar')).toHaveCount(0);
  });

  for (const change of ['PUT', 'DELETE'] as const) {
    test(`ends the visit at the next refresh once the session is ${change === 'PUT' ? 'finished' : 'deleted'}`, async ({
      page,
      request,
      allowConsole,
    }) => {
      // Only the deleted session is expected to leave 404 messages in the console; the finished
      // one runs without this allowance.
      if (change === 'DELETE') {
        allowConsole(/404|Backend returned code 404/);
      }
      const pin = await ownSession(request);
      await page.goto(`./#/participationList/${pin}`);
      // The list must be loaded before the trainer's change, or the first load would meet the
      // ended session instead of the refresh.
      await expect(list(page).getByRole('row')).toHaveCount(4);
      await asTrainer(request, change, pin);
      await page.clock.runFor(10000);
      // The step before makes the refresh due; this one also fires short timers set since then.
      await page.clock.runFor(100);
      await expect(page.getByText(ALREADY_FINISHED)).toBeVisible();
      await expect(page).toHaveURL(/#\/participate$/);
    });
  }

  test('a single participant goes straight to the completion screen', async ({ page }) => {
    await page.goto('./#/participationList/395172');
    await expect(page).toHaveURL(/#\/participationCompletion\/395172\/304$/);
  });

  test('"Nein" keeps the list; a long name wraps within the phone width', async ({
    page,
    request,
  }) => {
    const pin = await ownSession(request);
    await page.goto(`./#/participationList/${pin}`);
    await list(page)
      .getByRole('row', { name: /Müller-Lüdenscheidt/ })
      .click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveText(
      /Wollen Sie als "Alexandra-Katharina Müller-Lüdenscheidt-Hohenberg" fortfahren\?/,
    );
    // The long name must not push the answer buttons out of the visible area.
    await expect(dialog.getByRole('button', { name: 'Ja' })).toBeInViewport();
    expect(await scrollsSideways(page)).toBe(false);
    await dialog.getByRole('button', { name: 'Nein' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#/participationList/${pin}$`));
  });
});
