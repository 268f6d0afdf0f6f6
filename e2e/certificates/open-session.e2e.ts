/*
 * Exercises the view of an open session: its participants table with sorting and name filter, the
 * poll that refreshes it, and the layout of its two steps. Each test logs in and opens a session
 * by its PIN after the backend was reset. The first two install a page clock and move it forward
 * past the typing delay or the poll interval. Wherever an answer has to be awaited, the waiting
 * starts before the step that causes it, since an answer that came earlier would be missed.
 */
import { expectSeen, scrollIntoSight, tapSeen } from '../support/seen';
import { expect, test } from '../support/test';
import {
  createTestSession,
  loginAs,
  patchTestParticipation,
  resetBackend,
} from '../support/stand-in';
import { queryPairs, recordBackendRequests } from './certificates-screen.helpers';
import {
  deleteSessionBehindTheView,
  openSession,
  participationsRequests,
  rowTexts,
  scrollsSideways,
} from './open-session.helpers';

test.describe('open-session view: participants', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('session 527614: columns, the eye, sorting by birthday and the name filter', async ({
    page,
  }) => {
    // Installed but not paused: time runs on by itself, and `runFor` adds to it.
    await page.clock.install();
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const view = await openSession(page, '527614');

    // Filters the growing record anew at each call, so lengths and indexes below refer to the
    // requests sent up to that moment.
    const sent = () => participationsRequests(requests, '527614');
    expect(sent()).toHaveLength(1);
    expect(new URL(sent()[0].url()).search).toBe('');
    expect(sent()[0].headers()['authorization']).toBeTruthy();
    expect(sent()[0].headers()['x-location-id']).toBe('1');

    await expect(view.locator('.title')).toHaveText('Staplerfahrer-Unterweisung');
    await expect(view.locator('.subheading')).toHaveText('Nachweispflichtige Personen');
    await expect(view.locator('.qr-trigger img')).toHaveAttribute(
      'src',
      'assets/images/qr_code_black.png',
    );
    const headers = view.locator('tr.mat-mdc-header-row').first().locator('th');
    // The status header also holds the eye button, whose icon name counts as text; that is why it
    // needs a pattern.
    await expect(headers).toHaveText([
      'Mitarbeiter',
      'Geburtstag',
      /^Status\s*visibility$/,
      'Unterschrift',
    ]);
    // The cells are name, birthday, status and signature. Icons read as their names, so `check`
    // and `clear` stand for pictures. The status stays empty while the results are hidden.
    expect(await rowTexts(view)).toEqual([
      ['Koch, Felix', '14.04.1991', '', 'check'],
      ['Bauer, Laura', '21.06.1996', '', 'check'],
      ['Richter, Tim', '02.10.1984', '', ''],
      ['Klein, Julia', '27.01.1989', '', 'clear'],
    ]);
    await expect(view.locator('.mat-sort-header-sorted')).toHaveCount(0);

    // The eye shows the results and sends nothing: the next request is the sort's.
    await view.locator('button.eye').click();
    await expect(view.locator('button.eye mat-icon')).toHaveText('visibility_off');
    // Index 2 is the status column. Two participants have no result, so their cells stay empty
    // even now.
    expect((await rowTexts(view)).map((row) => row[2])).toEqual([
      'bestanden',
      'nicht bestanden',
      '',
      '',
    ]);
    await view.locator('button.eye').click();
    await expect(view.locator('button.eye mat-icon')).toHaveText('visibility');
    expect(sent()).toHaveLength(1);

    const birthday = view.locator('th', { hasText: 'Geburtstag' });
    // The first click sorts ascending, the second descending. Each answer is awaited before the
    // newest request is read, so that it belongs to this click.
    for (const direction of ['ASC', 'DESC']) {
      const answered = page.waitForResponse((answer) => answer.url().includes('/participations?'));
      await birthday.click();
      await answered;
      expect(queryPairs(sent().at(-1)!)).toEqual([
        ['sortdirection', direction],
        ['sortfield', 'birthday'],
      ]);
    }
    // One request from opening the session plus two from sorting; the eye added none.
    expect(sent()).toHaveLength(3);
    // Descending by date: 1996, 1991, 1989, 1984. Sorted as text, 27.01.1989 would come first.
    await expect(view.locator('tr.mat-mdc-row td:first-child')).toHaveText([
      'Bauer, Laura',
      'Koch, Felix',
      'Klein, Julia',
      'Richter, Tim',
    ]);
    await expect(view.locator('th[aria-sort="descending"]')).toHaveText('Geburtstag');

    const name = view.getByPlaceholder('Mitarbeiter');
    await name.click();
    await name.pressSequentially('Ko');
    // After 1500 ms nothing has been sent yet; 600 more make 2100, and within them the request has
    // to go out.
    await page.clock.runFor(1500);
    expect(sent()).toHaveLength(3);
    const filtered = page.waitForResponse((answer) => answer.url().includes('employeename='));
    await page.clock.runFor(600);
    await filtered;
    // The name joins the sort that was chosen before and does not replace it.
    expect(new URL(sent()[3].url()).search).toBe(
      '?employeename=Ko&sortdirection=DESC&sortfield=birthday',
    );
    await expect(view.locator('tr.mat-mdc-row')).toHaveCount(1);

    await view.getByRole('button', { name: 'clear' }).click();
    await expect(name).toHaveValue('');
    // The `&` directly after the equals sign matches only an empty name, and one always follows
    // here because the sort parameters come after it.
    const cleared = page.waitForResponse((answer) => answer.url().includes('employeename=&'));
    await page.clock.runFor(2100);
    await cleared;
    // The fifth request, after the first load, two sorts and the filter. The emptied name is still
    // sent.
    expect(queryPairs(sent()[4])[0]).toEqual(['employeename', '']);
    await expect(view.locator('tr.mat-mdc-row')).toHaveCount(4);

    // Another session starts without the view's sort and name, which the view keeps showing.
    await name.pressSequentially('Ba');
    const typed = page.waitForResponse((answer) => answer.url().includes('employeename=Ba'));
    await page.clock.runFor(2100);
    await typed;
    const other = page.waitForResponse((answer) => answer.url().includes('/639025/participations'));
    await page.locator('app-open-sessions-panel .session-row', { hasText: '639025' }).click();
    const otherRequest = (await other).request();
    expect(new URL(otherRequest.url()).search).toBe('');
    await expect(view.locator('.title')).toHaveText('Bildschirmarbeitsplatz');
    await expect(view.locator('tr.mat-mdc-row')).toHaveCount(3);
    await expect(name).toHaveValue('Ba');
    await expect(view.locator('th[aria-sort="descending"]')).toHaveText('Geburtstag');
  });

  test('the poll keeps unchanged rows, shows a new signature and a deleted session', async ({
    page,
    request,
    allowConsole,
  }) => {
    // A session of its own, because this test changes a participation and finally deletes the
    // session.
    const session = await createTestSession(request, {
      certificateId: 2,
      participations: [{ employeeId: 101 }, { employeeId: 102 }],
    });
    await page.clock.install();
    await loginAs(page);
    const view = await openSession(page, session.pincode);
    // Each promise serves one answer, so every round needs a new one. Matching the end of the URL
    // accepts only requests without a query, as the poll sends them while nothing is sorted or
    // filtered.
    const poll = () =>
      page.waitForResponse((answer) => answer.url().endsWith(`/${session.pincode}/participations`));
    // The handle holds on to the DOM node itself. A row rebuilt with the same content would leave
    // it disconnected.
    const firstRow = await view.locator('tr.mat-mdc-row').first().elementHandle();

    let answered = poll();
    await page.clock.runFor(10000);
    await answered;
    expect(await firstRow!.evaluate((row) => row.isConnected)).toBe(true);
    await expect(view.locator('mat-spinner')).toHaveCount(0);

    // Sent past the page, straight to the backend, so the view can learn of the signature only
    // through its next poll.
    await patchTestParticipation(request, session.pincode, session.participationIds[0], {
      status: 'Signed',
    });
    answered = poll();
    await page.clock.runFor(10000);
    await answered;
    await expect(view.locator('tr.mat-mdc-row').first().locator('mat-icon')).toHaveText('check');

    // The poll for a deleted session is answered with 404, which the browser logs to the console.
    // The permission has to be given before that happens.
    allowConsole(/404/);
    await deleteSessionBehindTheView(request, session.pincode);
    answered = poll();
    await page.clock.runFor(10000);
    await answered;
    await expect(view.locator('.no-data')).toHaveText('Keine Daten vorhanden');
    await expect(view.locator('tr.mat-mdc-row')).toHaveCount(0);
  });

  test('neither step scrolls the page sideways; the foot buttons wrap', async ({ page }) => {
    await loginAs(page);
    const view = await openSession(page, '527614');
    expect(await scrollsSideways(page)).toBe(false);
    // The wide table scrolls in its box: the signatures stay beside the names.
    await expect(view.locator('.table-box')).toHaveCSS('overflow-x', 'auto');
    const firstRow = view.locator('tr.mat-mdc-row').first();
    await scrollIntoSight(firstRow);
    await expectSeen(firstRow.locator('td').first(), { whole: true, what: 'the first name' });
    await expectSeen(firstRow.locator('td').last(), { what: 'its signature cell' });
    await expect(view.locator('.foot')).toHaveCSS('flex-wrap', 'wrap');
    const foot = view.locator('.foot button');
    await scrollIntoSight(view.locator('.foot'));
    await expectSeen(foot.first(), { whole: true, what: 'Nachweis löschen' });
    await expectSeen(foot.last(), { whole: true, what: 'Weiter' });
    // `toHaveText` reads the text as it stands in the document, while `innerText` below includes
    // the upper case that the styling adds.
    await expect(foot).toHaveText(['Nachweis löschen', 'Weiter']);
    expect(
      await foot.evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).innerText)),
    ).toEqual(['NACHWEIS LÖSCHEN', 'WEITER']);
    const lastRow = view.locator('tr.mat-mdc-row').last();
    await expectSeen(lastRow.locator('td').first(), { whole: true, what: 'the last name' });
    await expectSeen(lastRow.locator('td').last().locator('mat-icon'), { what: 'its signature' });
    // Leads to the second step. The `foot` locator searches again at each use, so from here on it
    // finds that step's buttons.
    await tapSeen(view.getByRole('button', { name: 'Weiter' }), 'Weiter');
    await expect(view.locator('.subheading')).toHaveText('Nachweispflichtige Betriebsmittel-Typen');
    expect(await scrollsSideways(page)).toBe(false);
    await expect(foot).toHaveText(['Zurück', 'Nachweis abschließen']);
    // The session cannot be finished before a resource type is ticked; the box for all of them is
    // enough to enable the button.
    await expect(view.getByRole('button', { name: 'Nachweis abschließen' })).toBeDisabled();
    await expectSeen(foot.first(), { whole: true, what: 'Zurück' });
    await tapSeen(view.locator('app-resource-table .all').getByRole('checkbox'), '"Alle"');
    await expect(view.getByRole('button', { name: 'Nachweis abschließen' })).toBeEnabled();
    await expectSeen(view.getByRole('button', { name: 'Nachweis abschließen' }), { whole: true });
  });
});
