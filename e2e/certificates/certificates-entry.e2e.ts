/*
 * Drives the certificates screen in a browser from login through pickers, search and a change of
 * tab, and checks both what is shown and which requests go to the backend. Each test starts from a
 * reset backend, and those that look at traffic attach the recorder before the login, since it
 * lists only what is sent afterwards. The recorded array keeps growing while the page works, so
 * later checks read its newest entry or compare lengths. Where timing matters, a test holds an
 * answer back with a route or takes over the page's clock.
 */
import { expect, test } from '../support/test';
import { loginAs, resetBackend } from '../support/stand-in';
import {
  chooseCertificate,
  employeeBox,
  openSessionRows,
  pathOf,
  queryKeys,
  queryPairs,
  recordBackendRequests,
  requestsOf,
  resourceBox,
  screenOf,
} from './certificates-screen.helpers';

/**
 * Requests to other paths are dropped before the order is compared. The match is on the exact
 * path, so the trailing slash counts: `/employees/departments` has none.
 */
const CATALOGUE_PATHS = [
  '/categories/',
  '/certificates/',
  '/employees/departments',
  '/departments/',
];

test.describe('certificates screen: entry, pickers and search', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('entry at Werk Nord asks for the lists, shows the sessions newest first and the hint', async ({
    page,
  }) => {
    // The recorder has to listen before the login, or the first list requests would be missing
    // from the expected order.
    const requests = recordBackendRequests(page);
    await loginAs(page, 'trainer', 'Werk Nord');
    const screen = screenOf(page);
    // The comparisons below read the recorded requests once without retrying, so this wait has to
    // come first.
    await expect(screen.locator('.certificate-row').first()).toBeVisible();

    const catalogue = requests.filter((request) => CATALOGUE_PATHS.includes(pathOf(request)));
    // The certificate list is asked for twice on entry, so its path stands in second and in last
    // place. Order and number both count here.
    expect(catalogue.map(pathOf)).toEqual([
      '/categories/',
      '/certificates/',
      '/employees/departments',
      '/departments/',
      '/certificates/',
    ]);
    // Keys are compared request by request and in their order in the URL; the empty list belongs
    // to `/departments/`, which goes out without a query.
    expect(catalogue.map(queryKeys)).toEqual([
      ['locationId', 'departmentId'],
      ['active', 'location', 'status', 'sortfield'],
      ['locationId'],
      [],
      ['active', 'location', 'status', 'sortfield'],
    ]);
    // Index 1 is the first certificate list request. It carries the location by name, while the
    // header checked below carries it as the id 1.
    expect(queryPairs(catalogue[1])).toEqual([
      ['active', 'true'],
      ['location', 'Werk Nord'],
      ['status', 'Published'],
      ['sortfield', 'name'],
    ]);
    for (const request of catalogue) {
      const headers = await request.allHeaders();
      expect(headers['authorization']).toBeTruthy();
      expect(headers['x-location-id']).toBe('1');
    }

    await expect(screen.locator('.hint')).toContainText(
      'Wählen Sie links oben einen Bereich oder Abteilung',
    );
    await expect(screen.locator('.hint img')).toHaveAttribute('src', 'assets/images/logo.png');
    await expect(screen.locator('app-open-sessions-panel .title')).toHaveText('in Bearbeitung (3)');
    const rows = await openSessionRows(page);
    // An array checks the number of rows and their order together: 23, 22 and 21 December, newest
    // first. The patterns are not anchored, so a row may show more text than they name.
    await expect(rows).toHaveText([
      /Bildschirmarbeitsplatz\s*639025 23\.12\.2026 Max Mustermann/,
      /Allgemeine Sicherheitsunterweisung\s*418203 22\.12\.2026/,
      /Staplerfahrer-Unterweisung\s*527614 21\.12\.2026/,
    ]);
  });

  test('a department narrows the list; a search without match under it shows "Keine Daten vorhanden"', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const screen = screenOf(page);
    await expect(screen.locator('.certificate-row').first()).toBeVisible();
    // Rules out that the empty message was there from the start, which would make the check after
    // the search worthless.
    await expect(screen.locator('app-certificate-list')).not.toContainText('Keine Daten');

    await screen.locator('mat-select.department').click();
    // The number in brackets is part of the option's name and has to agree with the three rows
    // expected below.
    await page.getByRole('option', { name: 'Logistik (3)' }).click();
    await expect(screen.locator('mat-select.department')).toContainText('Logistik (3)');
    await expect(screen.locator('.certificate-row')).toHaveCount(3);
    const certificateRequests = requestsOf(requests, 'GET', '/certificates/');
    // Read only after the list has shrunk to three rows, so the newest request is the one that
    // carries the department. Other pairs in the query are left open.
    expect(queryPairs(certificateRequests.at(-1)!)).toContainEqual(['department', 'Logistik']);

    await screen.locator('input.search').fill('zzz');
    // The clock is the real one here, so this retrying check also sits out the delay between
    // typing and the request.
    await expect(screen.locator('app-certificate-list')).toHaveText('Keine Daten vorhanden');
    expect(queryPairs(requestsOf(requests, 'GET', '/certificates/').at(-1)!)).toContainEqual([
      'name',
      'zzz',
    ]);
  });

  test('while the list is fetched its rows give way to a spinner, and the same rows come back', async ({
    page,
  }) => {
    await loginAs(page);
    const list = screenOf(page).locator('app-certificate-list');
    const rows = list.locator('.certificate-row');
    // Waits for the full list, so that the row handle below is taken from a finished rendering.
    await expect(rows).toHaveCount(11);
    const general = rows.filter({ hasText: 'Allgemeine Sicherheitsunterweisung' });
    // A handle stays tied to this one DOM node, whereas a locator searches anew at each use. Only
    // the handle can tell a kept row from a newly built one with the same text.
    const before = await general.elementHandle();
    // A promise hands out its resolve function only inside the executor. That runs at once, so
    // `release` already points to it when the route is registered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered after the first load, so only later list requests are held. The pattern wants a
    // question mark right after `/certificates/`, which lets paths such as
    // `/certificates/3/employees` through.
    await page.route(/\/certificates\/\?/, async (route) => {
      await held;
      await route.continue();
    });

    await screenOf(page).locator('input.search').fill('Allgemeine');
    await expect(list.locator('mat-spinner')).toBeVisible();
    // Hidden is also true of a row that was removed; that the row stayed in the document is proved
    // by the handle at the end.
    await expect(rows.first()).toBeHidden();
    await expect(list.getByRole('button')).toHaveCount(0);
    release();
    await expect(list.locator('mat-spinner')).toHaveCount(0);
    // One pattern in the array means exactly one row is left. The number in brackets may be any.
    await expect(rows).toHaveText([/^Allgemeine Sicherheitsunterweisung \(\d+\)$/]);
    await expect(general).toBeVisible();
    // If no handle was found, the optional call gives undefined and the check fails instead of
    // passing unnoticed.
    expect(await before?.evaluate((row) => row.isConnected)).toBe(true);
  });

  test('with a department chosen, an employee department reaches the list, also through an answer without that department', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const screen = screenOf(page);
    await screen.locator('mat-select.department').click();
    await page.getByRole('option', { name: 'Logistik (3)' }).click();
    await expect(screen.locator('.certificate-row')).toHaveCount(3);

    // Montage has Logistik certificates: the re-bound department asks for the list.
    await screen.locator('mat-select.employee-department').click();
    await page.getByRole('option', { name: 'Montage' }).click();
    // A select opens again only once its closing panel has gone.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // The request leaves some time after the click, so the newest one is read again until it
    // carries the pair.
    await expect
      .poll(() => queryPairs(requestsOf(requests, 'GET', '/certificates/').at(-1)!))
      .toContainEqual(['employeeDepartmentId', '1']);
    // The number follows the employee department: Logistik falls from 3 to 2, and the list has to
    // show the same count.
    await expect(screen.locator('mat-select.department')).toContainText('Logistik (2)');
    await expect(screen.locator('.certificate-row')).toHaveCount(2);

    // Without the chosen department in the answer nothing is re-bound; the list follows all the same.
    await page.route(/\/departments\/\?employeeDepartmentId=3/, async (route) => {
      // The real answer is fetched and only Logistik is taken out of it; passing `response` along
      // keeps its status and headers.
      const answer = await route.fetch();
      const departments = (await answer.json()) as { name: string }[];
      await route.fulfill({
        response: answer,
        json: departments.filter((department) => department.name !== 'Logistik'),
      });
    });
    await screen.locator('mat-select.employee-department').click();
    await page.getByRole('option', { name: 'Büro' }).click();
    await expect
      .poll(() => queryPairs(requestsOf(requests, 'GET', '/certificates/').at(-1)!))
      .toContainEqual(['employeeDepartmentId', '3']);
    await expect(screen.locator('.certificate-row')).toHaveText(['Evakuierungsübung (19)']);
    await expect(screen.locator('mat-select.employee-department')).toContainText('Büro');
  });

  test('search: one list request with "name", 1500 ms after typing stops; clearing sends it empty', async ({
    page,
  }) => {
    // Installed before the login, so that the timers the page creates already run on the
    // controlled clock.
    await page.clock.install();
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const screen = screenOf(page);
    await expect(screen.locator('.certificate-row').first()).toBeVisible();
    // From here on time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // A function, because the count has to be read afresh at each check; `before` keeps the value
    // from before the typing.
    const listRequests = (): number => requestsOf(requests, 'GET', '/certificates/').length;
    const before = listRequests();

    const search = screen.locator('input.search');
    const lastListQuery = (): [string, string][] =>
      queryPairs(requestsOf(requests, 'GET', '/certificates/').at(-1)!);
    // The clock stands still while the keys are pressed, so typing uses up none of the page's
    // time.
    await search.pressSequentially('Stap');
    await page.clock.runFor(500);
    await expect
      .poll(() => requestsOf(requests, 'GET', '/departments/').at(-1)?.url())
      .toContain('certificatename=Stap');
    // 500 + 999 = 1499 ms have passed since the typing, so no list request may have gone out. The
    // single millisecond that follows makes it 1500.
    await page.clock.runFor(999);
    expect(listRequests()).toBe(before);
    await page.clock.runFor(1);
    await expect.poll(listRequests).toBe(before + 1);
    expect(lastListQuery()).toContainEqual(['name', 'Stap']);
    // The screen renders on timers of its own, which must run again.
    await page.clock.resume();
    await expect(screen.locator('.certificate-row')).toHaveText([
      'Staplerfahrer-Unterweisung (14)',
    ]);

    // The target lies 100 ms ahead because the clock runs on between reading the time and pausing,
    // and it can only be paused at a moment still to come.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await screen.locator('.clear-search').click();
    await page.clock.runFor(1499);
    await expect(search).toHaveValue('');
    expect(listRequests()).toBe(before + 1);
    await page.clock.runFor(1);
    await expect.poll(listRequests).toBe(before + 2);
    // A cleared search is sent as an empty `name` and is not left out of the query.
    expect(lastListQuery()).toContainEqual(['name', '']);
  });

  test('out to the employees and back keeps certificate, ticks, search and filter fields', async ({
    page,
  }) => {
    await loginAs(page);
    const screen = screenOf(page);
    await screen.locator('input.search').fill('Stapler');
    await expect(screen.locator('.certificate-row')).toHaveCount(1);
    await chooseCertificate(page, 'Staplerfahrer-Unterweisung');
    // Waiting starts before the field is filled, or the request could leave unnoticed. The `&`
    // right after `e` makes sure the value is exactly that letter.
    const reload = page.waitForRequest((request) =>
      request.url().includes('/certificates/3/employees?employeename=e&'),
    );
    await screen.locator('input.filter-employeename').fill('e');
    await reload;
    await expect(employeeBox(page, 103)).toBeEnabled();
    await employeeBox(page, 103).click();
    await employeeBox(page, 116).click();
    await resourceBox(page, 'Dieselstapler DS-01').click();

    // Both moves are clicks inside the app, without a page load in between.
    await page.locator('app-navigation-tab-bar').getByText('Mitarbeiter').click();
    await expect(page).toHaveURL(/#\/employees/);
    await page.locator('app-navigation-tab-bar').getByText('Nachweise').click();

    await expect(screen.locator('app-participants-tab .title')).toHaveText(
      'Staplerfahrer-Unterweisung',
    );
    await expect(screen.locator('input.search')).toHaveValue('Stapler');
    await expect(screen.locator('input.filter-employeename')).toHaveValue('e');
    await expect(employeeBox(page, 103)).toBeChecked();
    await expect(employeeBox(page, 116)).toBeChecked();
    // Employee 109 was never ticked, which shows that the return does not simply tick everyone.
    await expect(employeeBox(page, 109)).not.toBeChecked();
    // The resource ticks are gone, and the resources are narrowed to the ticked employees again.
    await expect(resourceBox(page, 'Dieselstapler DS-01')).not.toBeChecked();
    await expect(screen.locator('app-resource-table tr.mat-mdc-row')).toHaveText([
      /Dieselstapler DS-01/,
    ]);
  });
});
