/*
 * Checks what surrounds the screens: tabs with their badges, the toolbar with the user menu, and
 * the version line, both logged in and logged out. Where requests matter, a recorder or a wait is
 * set up before the action that causes them, and the outcome is then checked in the frame as well.
 * The first test also installs the browser clock before login to reach the sessions' poll without
 * waiting a minute.
 */
import { Locator, Page } from '@playwright/test';
import {
  badgeOf,
  expectSessionsOfWerkSued,
  IN_PROGRESS_AND_READY,
  queryPairs,
  recordSessionRequests,
} from './support/session-requests';
import { loginAs, resetBackend } from './support/stand-in';
import { expect, test } from './support/test';

function tab(page: Page, label: string): Locator {
  return page.locator('app-navigation-tab-bar nav a').filter({ hasText: label });
}

/**
 * Returns the first menu because the language choice opens a second one beside it, which its test
 * picks with last().
 */
async function openUserMenu(page: Page): Promise<Locator> {
  await page.locator('mat-toolbar').getByRole('button', { name: 'Max Mustermann' }).click();
  return page.getByRole('menu').first();
}

test.describe('screen frame', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('after login: tabs, session badges, version line and the 60 s poll of the sessions', async ({
    page,
  }) => {
    // Has to precede the login, which loads the page, so that the poll's timer runs on this clock.
    await page.clock.install();
    const sessions = recordSessionRequests(page);
    await loginAs(page);

    await expect(page.locator('app-navigation-tab-bar nav a .label')).toHaveText([
      'Nachweise',
      'Mitarbeiter',
      'Unterzeichnen',
    ]);
    // Marks the shown tab for assistive technology, not just by colour.
    await expect(tab(page, 'Nachweise')).toHaveAttribute('aria-current', 'page');
    // Werk Nord has three sessions in progress and two ready for signing.
    await expect(badgeOf(page, 'Nachweise')).toHaveText('3');
    await expect(badgeOf(page, 'Unterzeichnen')).toHaveText('2');
    await expect(page.locator('.version-line .version')).toHaveText('v.0.39.2');
    await expect(page.locator('mat-toolbar .page-name')).toHaveText('Nachweise');

    // The number of requests at the start is left open; the count taken before the clock moves is
    // the base for the poll.
    await expect.poll(() => sessions.length).toBeGreaterThanOrEqual(1);
    const first = sessions[0];
    // The location goes into the query by name and into the header below by id.
    expect(queryPairs(first)).toEqual([
      ['location', 'Werk Nord'],
      ['status', IN_PROGRESS_AND_READY],
    ]);
    expect(first.headers()['x-location-id']).toBe('1');
    expect(first.headers()['authorization']).toBeTruthy();

    const before = sessions.length;
    await page.clock.runFor(60000);
    // Exactly one more request for 60 seconds. The old count is also the index of the new request,
    // which must ask the same as the first.
    await expect.poll(() => sessions.length).toBe(before + 1);
    expect(queryPairs(sessions[before])).toEqual(queryPairs(first));
  });

  test('the language menu loads the chosen dictionary and the texts stay German', async ({
    page,
  }) => {
    await loginAs(page);
    const menu = await openUserMenu(page);
    await expect(menu.getByRole('menuitem')).toHaveText(['Deutsch', 'Standortwechsel', 'Abmelden']);
    // The item is named after the current language, so it reads "English" once the choice below is
    // made.
    await menu.getByRole('menuitem', { name: 'Deutsch' }).click();
    const languages = page.getByRole('menu').last();
    await expect(languages.getByRole('menuitem')).toHaveText(['Deutsch', 'English', 'Čeština']);

    // Waits from before the click, since the dictionary is requested as soon as the language is
    // chosen.
    const dictionary = page.waitForRequest((request) =>
      request.url().endsWith('/assets/dicts/en.json'),
    );
    await languages.getByRole('menuitem', { name: 'English' }).click();
    expect(new URL((await dictionary).url()).pathname).toMatch(/\/assets\/dicts\/en\.json$/);

    // The labels remain German after the switch; that the choice was taken shows only in the
    // menu's first item.
    await expect(page.locator('app-navigation-tab-bar nav a .label')).toHaveText([
      'Nachweise',
      'Mitarbeiter',
      'Unterzeichnen',
    ]);
    const again = await openUserMenu(page);
    await expect(again.getByRole('menuitem')).toHaveText([
      'English',
      'Standortwechsel',
      'Abmelden',
    ]);
  });

  test("a change of location requests the new location's sessions and changes the badges", async ({
    page,
  }) => {
    await loginAs(page);
    await expect(badgeOf(page, 'Nachweise')).toHaveText('3');
    // Recording starts after the badge has appeared, so the list is not filled with the requests
    // that led to it.
    const sessions = recordSessionRequests(page);

    const menu = await openUserMenu(page);
    await menu.getByRole('menuitem', { name: 'Standortwechsel' }).click();
    const dialog = page.getByRole('dialog');
    // The dialog opens with the current location selected.
    await expect(dialog.getByRole('radio', { name: 'Werk Nord' })).toBeChecked();
    await dialog.getByText('Werk Süd').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);

    await expectSessionsOfWerkSued(page, sessions);
    await expect(page).toHaveURL(/#\/certificates$/);
  });

  test('logout from the user menu ends on the join page with the logged-out frame', async ({
    page,
  }) => {
    await loginAs(page);
    // The method is part of the match because a browser may send an OPTIONS request to the same
    // path first, and that one carries no authorization.
    const logout = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname === '/users/logout/',
    );
    const menu = await openUserMenu(page);
    await menu.getByRole('menuitem', { name: 'Abmelden' }).click();
    expect((await logout).headers()['authorization']).toBeTruthy();

    await expect(page).toHaveURL(/#\/participate$/);
    // Without a user the toolbar disappears altogether, and the tabs change to those for logging
    // in and joining.
    await expect(page.locator('mat-toolbar')).toHaveCount(0);
    await expect(page.locator('app-navigation-tab-bar nav a .label')).toHaveText([
      'Anmelden',
      'Teilnehmen',
    ]);
    await expect(page.locator('.version-line')).toHaveClass(/logged-out/);
  });

  test('the imprint and privacy links of the version line', async ({ page }) => {
    // The bare address leads a visitor who is not logged in to the join page, where the version
    // line is shown too.
    await page.goto('./');
    await expect(page).toHaveURL(/#\/participate$/);
    const line = page.locator('.version-line');

    await line.getByRole('link', { name: 'Impressum' }).click();
    await expect(page).toHaveURL(/#\/imprint$/);
    await line.getByRole('link', { name: 'Datenschutz' }).click();
    await expect(page).toHaveURL(/#\/privacy$/);
    await expect(line).toContainText('v.0.39.2');
  });

  test("a participant's long name and the running content's buttons share the toolbar without overlap", async ({
    page,
  }) => {
    // The seeded session's one participant has a long name; the list leads straight to her page.
    await page.goto('./#/participationList/395172');
    await expect(page).toHaveURL(/#\/participationCompletion\/395172\/304$/);
    const toolbar = page.locator('mat-toolbar');
    const name = toolbar.locator('.participant');
    await expect(name).toHaveText('Alexandra-Katharina Müller-Lüdenscheidt-Hohenberg');

    // Promise.all keeps the order of the selectors, which the destructuring below relies on. An
    // element that is not visible would give null here.
    const boxes = await Promise.all(
      ['.qr-code', '.cancel', '.participant'].map(
        async (selector) => (await toolbar.locator(selector).boundingBox())!,
      ),
    );
    const [qr, cancel, participant] = boxes;
    // Each right edge must end before the next left edge, and the last one before the edge of the
    // window. Touching is allowed, overlapping is not.
    expect(qr.x + qr.width).toBeLessThanOrEqual(cancel.x);
    expect(cancel.x + cancel.width).toBeLessThanOrEqual(participant.x);
    expect(participant.x + participant.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    // The cancel icon sits inside its own button, where a tap on it lands.
    const icon = (await toolbar.locator('.cancel mat-icon').boundingBox())!;
    expect(icon.x + icon.width).toBeLessThanOrEqual(cancel.x + cancel.width);
  });
});
