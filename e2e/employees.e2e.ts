import { Locator, Page, Request } from '@playwright/test';
import {
  chooseCertificate,
  employeeBox,
  screenOf,
} from './certificates/certificates-screen.helpers';
import { backendPort, createTestSession, loginAs, resetBackend } from './support/stand-in';
import { expect, test } from './support/test';

const GENERAL_SAFETY = 'Allgemeine Sicherheitsunterweisung';
/**
 * Compared with the whole text of the list area, so a match also shows that no employee is listed
 * beside the message.
 */
const TOO_MANY =
  'Zu Ihrer Auswahl gibt es eine große Anzahl an Mitarbeitern. Bitte nutzen Sie die Suche.';
const HINT = 'Zur Auswahl von Mitarbeitern nutzen Sie bitte die Suche';

/** The GET requests that went to the stand-in, each with the time it went out. */
interface SentRequest {
  request: Request;
  /**
   * The path without its query, so that sentTo can compare it for equality.
   */
  path: string;
  /**
   * Starts with the question mark, or is empty when the URL has no query.
   */
  query: string;
  /**
   * Milliseconds from the test process's clock, comparable with a Date.now() taken in a test.
   */
  at: number;
}

/**
 * Returns the array at once and lets the listener go on filling it, so it has to be called before
 * the action whose requests matter. Requests to other ports, such as the app's own assets, and
 * methods other than GET are left out.
 */
function recordRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === backendPort && request.method() === 'GET') {
      sent.push({ request, path: url.pathname, query: url.search, at: Date.now() });
    }
  });
  return sent;
}

/**
 * Compares whole paths: "/employees/" finds the list requests but neither "/employees/departments"
 * nor "/employees/108/certificates". The order of sending is kept, so a count taken earlier is the
 * index of the next request.
 */
function sentTo(sent: SentRequest[], path: string): SentRequest[] {
  return sent.filter((entry) => entry.path === path);
}

function tab(page: Page, label: string): Locator {
  return page.locator('app-navigation-tab-bar nav a').filter({ hasText: label });
}

async function openEmployees(page: Page): Promise<void> {
  await tab(page, 'Mitarbeiter').click();
  await expect(page).toHaveURL(/#\/employees$/);
}

function drawer(page: Page): Locator {
  return page.locator('app-employees .drawer');
}

function listArea(page: Page): Locator {
  return page.locator('app-employee-list');
}

/** Types a search and waits for the one list request it leads to. */
async function search(page: Page, sent: SentRequest[], text: string): Promise<SentRequest> {
  // With 2 list requests so far, the new one is the third and lies at index 2, which is what the
  // return line reads.
  const before = sentTo(sent, '/employees/').length;
  // Keys 80 ms apart stay well below the 1 s the search takes to settle, so the whole text leads
  // to one request.
  await drawer(page).getByRole('textbox', { name: 'Suche' }).pressSequentially(text, { delay: 80 });
  // Demands exactly one more: if the count ran past that number, the poll would not match and
  // would time out.
  await expect.poll(() => sentTo(sent, '/employees/').length).toBe(before + 1);
  return sentTo(sent, '/employees/')[before];
}

/**
 * Waiting for the heading makes sure the choice has taken effect before a test goes on to the
 * employee's certificates.
 */
async function chooseEmployee(page: Page, name: string): Promise<void> {
  await listArea(page).getByRole('button', { name, exact: true }).click();
  await expect(page.locator('app-employees .content h2')).toHaveText(name);
}

/** Opens the screen, searches for Felix Koch and chooses him. */
async function showFelixKoch(page: Page, sent: SentRequest[]): Promise<void> {
  await openEmployees(page);
  await search(page, sent, 'Koch');
  await chooseEmployee(page, 'Koch, Felix');
}

function certificateRow(page: Page, name: string): Locator {
  return page.locator('app-employee-certificates tr.row').filter({ hasText: name });
}

test.describe('employees screen', () => {
  test.beforeEach(async ({ request, page }) => {
    // The reset comes before the login, so nothing an earlier test changed is loaded into the
    // page.
    await resetBackend(request);
    await loginAs(page, 'trainer', 'Werk Nord');
  });

  test('entry lists the location, a department narrows at once and the search settles after 1 s', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openEmployees(page);

    // The message appears only once the list has been answered, so the record can be read below
    // without polling.
    await expect(listArea(page)).toHaveText(TOO_MANY);
    await expect(page.locator('app-employees .content')).toContainText(HINT);
    expect(sentTo(sent, '/employees/departments').map((entry) => entry.query)).toEqual([
      '?locationId=1',
    ]);
    const entry = sentTo(sent, '/employees/');
    // The number of entry requests is left open, but there must be one: every() in the next line
    // is also true for an empty array.
    expect(entry.length).toBeGreaterThanOrEqual(1);
    expect(entry.every((one) => one.query === '?locationId=1&employeeDepartmentId=')).toBe(true);
    expect(entry[0].request.headers()['authorization']).toBeTruthy();
    expect(entry[0].request.headers()['x-location-id']).toBe('1');

    const select = drawer(page).locator('mat-select');
    await expect(select).toHaveText('Alle Abteilungen');
    // Its name is for screen readers; the field shows only the choice.
    await expect(drawer(page).getByRole('combobox', { name: 'Abteilung auswählen' })).toBeVisible();
    await expect(drawer(page)).not.toContainText('Abteilung auswählen');
    await select.click();
    await page.getByRole('option', { name: 'Lager' }).click();
    await expect(select).toHaveText('Lager');
    // An array makes toHaveText check the number and the order of the letters as well as their
    // text.
    await expect(listArea(page).locator('.letter')).toHaveText(['B', 'K', 'N', 'R', 'S', 'W']);
    expect(sentTo(sent, '/employees/').at(-1)?.query).toMatch(
      /^\?locationId=1&employeeDepartmentId=\d+$/,
    );

    // Back to all departments, so that the search below is sent with an empty department id.
    await select.click();
    await page.getByRole('option', { name: 'Alle Abteilungen' }).click();
    await expect(listArea(page)).toHaveText(TOO_MANY);

    const before = sentTo(sent, '/employees/').length;
    await drawer(page)
      .getByRole('textbox', { name: 'Suche' })
      .pressSequentially('Vries', { delay: 80 });
    const typedAt = Date.now();
    await expect.poll(() => sentTo(sent, '/employees/').length).toBe(before + 1);
    const settled = sentTo(sent, '/employees/')[before];
    expect(settled.query).toBe('?locationId=1&employeeDepartmentId=&name=Vries');
    // typedAt is read after the typing call has returned, so the measured gap comes out a little
    // shorter than the real one. The limit of 900 ms leaves room for that below the 1 s.
    expect(settled.at - typedAt).toBeGreaterThanOrEqual(900);
    // Longer than the settling time, so a second request caused by the same typing would be in the
    // record by now.
    await page.waitForTimeout(1200);
    expect(sentTo(sent, '/employees/')).toHaveLength(before + 1);
    // Only "de Vries" matches: a lower-case initial has no panel, and the list is not empty.
    await expect(listArea(page).locator('mat-spinner')).toHaveCount(0);
    await expect(listArea(page)).toHaveText('');
  });

  test("an employee's sessions: a refused one says why, an open one leads into the certificates screen", async ({
    page,
    request,
  }) => {
    // Created before the employee is chosen, so that the answer with his certificates already
    // holds it. Its status is what makes the link refuse later; 108 is the id of Felix Koch.
    const ready = await createTestSession(request, {
      certificateId: 1,
      status: 'ReadyForTrainerSignature',
      participations: [{ employeeId: 108, status: 'Signed' }],
    });
    const sent = recordRequests(page);
    await showFelixKoch(page, sent);
    expect(sentTo(sent, '/employees/108/certificates').map((entry) => entry.query)).toEqual([
      '?fetchOpenSessionsForEmployee=true',
    ]);

    const row = certificateRow(page, GENERAL_SAFETY);
    const links = row.locator('.pin-link');
    await expect(links).toHaveText(['Session: 418203', `Session: ${ready.pincode}`]);
    await expect(row.locator('td').nth(2)).toHaveText(
      `Session: 418203\u00a0 \u00a0Session: ${ready.pincode}`,
    );

    await links.nth(1).click();
    await expect(page.locator('mat-snack-bar-container')).toContainText(
      'Zu dieser Session kann nicht navigiert werden, da sie bereits abgeschlossen ist, aber der Schulungsleiter noch unterzeichnen muss.',
    );
    await expect(page).toHaveURL(/#\/employees$/);
    // The path carries the session's id, as the one polled for the open session below does. No
    // entry means the refusal came without asking for the session.
    expect(sentTo(sent, `/concrete-certificates/${ready.id}`)).toEqual([]);

    await links.nth(0).click();
    await expect(page).toHaveURL(/#\/certificates\/?$/);
    const view = page.locator('certificate-session-component');
    await expect(view.locator('.title')).toHaveText(GENERAL_SAFETY);
    await expect(view.locator('tr.mat-mdc-row').filter({ hasText: 'Koch, Felix' })).toBeVisible();
    // The session itself is asked for by its id, 1, while its participations are asked for by its
    // PIN, 418203.
    await expect.poll(() => sentTo(sent, '/concrete-certificates/1').length).toBe(1);
    await expect
      .poll(() => sentTo(sent, '/concrete-certificates/418203/participations').length)
      .toBeGreaterThanOrEqual(1);
    expect(sentTo(sent, '/concrete-certificates/418203/participations')[0].query).toBe('');
  });

  test('the table sorts by the backend and shows the kept sort on return without asking again', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await showFelixKoch(page, sent);
    const header = page.locator('app-employee-certificates th').filter({ hasText: 'Ablaufdatum' });
    // A function, not a value, so that each poll reads the record afresh. Choosing the employee
    // gives the first entry, and each click on the header adds one.
    const certificates = (): string[] =>
      sentTo(sent, '/employees/108/certificates').map((entry) => entry.query);

    await header.click();
    await expect.poll(certificates).toHaveLength(2);
    expect(certificates()[1]).toBe(
      '?fetchOpenSessionsForEmployee=true&sortfield=expiresAt&sortdirection=ASC',
    );
    // The ascending state has to be in place before the next click, which turns it to descending.
    await expect(header).toHaveAttribute('aria-sort', 'ascending');
    await header.click();
    await expect.poll(certificates).toHaveLength(3);
    expect(certificates()[2]).toBe(
      '?fetchOpenSessionsForEmployee=true&sortfield=expiresAt&sortdirection=DESC',
    );
    const dates = page.locator('app-employee-certificates tr.row td:nth-child(2)');
    // Latest expiry first; "dd.MM.yyyy" in the device's time zone.
    await expect(dates.filter({ hasText: /\d/ }).first()).toHaveText('27.11.2027');

    await tab(page, 'Nachweise').click();
    await expect(page).toHaveURL(/#\/certificates$/);
    await openEmployees(page);
    await expect(drawer(page).getByRole('textbox', { name: 'Suche' })).toHaveValue('Koch');
    await expect(page.locator('app-employees .content h2')).toHaveText('Koch, Felix');
    await expect(header).toHaveAttribute('aria-sort', 'descending');
    // Still the three from before leaving: the choice and two sorts. It is read after the search
    // text, the name and the sort have reappeared, so the return has been drawn by then.
    expect(certificates()).toHaveLength(3);
  });

  test('a row without a session jumps into its certificate with the employee preselected', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await showFelixKoch(page, sent);

    await certificateRow(page, 'Brandschutzunterweisung').click();

    await expect(page).toHaveURL(/#\/certificates$/);
    await expect(screenOf(page).locator('app-participants-tab .title')).toHaveText(
      'Brandschutzunterweisung',
    );
    await expect(employeeBox(page, 108)).toBeChecked();
    // Together with the check above, this shows that nobody but employee 108 is ticked.
    await expect(screenOf(page).getByRole('checkbox', { checked: true })).toHaveCount(1);
    expect(sentTo(sent, '/certificates/2')).toHaveLength(1);
    // The search for "Koch" belongs to the employees screen and must not narrow the participants
    // here.
    expect(sentTo(sent, '/certificates/2/employees')[0].query).not.toContain('employeename');
  });

  test('a jump onto the certificate being prepared keeps its ticks and adds the employee', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await chooseCertificate(page, 'Brandschutzunterweisung');
    await employeeBox(page, 101).click();
    await employeeBox(page, 102).click();
    await expect(employeeBox(page, 102)).toBeChecked();

    await showFelixKoch(page, sent);
    await certificateRow(page, 'Brandschutzunterweisung').click();

    await expect(page).toHaveURL(/#\/certificates$/);
    // 101 and 102 were ticked by hand and 108 comes from the jump. A jump that built the selection
    // anew would leave 108 alone.
    for (const id of [101, 102, 108]) {
      await expect(employeeBox(page, id)).toBeChecked();
    }
  });

  test('a change of location while shown drops the employee, the department and the name filter', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openEmployees(page);
    const select = drawer(page).locator('mat-select');
    await select.click();
    await page.getByRole('option', { name: 'Lager' }).click();
    await search(page, sent, 'Koch');
    await chooseEmployee(page, 'Koch, Felix');

    await page.locator('mat-toolbar').getByRole('button', { name: 'Max Mustermann' }).click();
    await page.getByRole('menuitem', { name: 'Standortwechsel' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Werk Süd').click();
    // Counted just before the choice is confirmed, so that slice(before) holds only what the
    // change of location sent.
    const before = sentTo(sent, '/employees/').length;
    await dialog.getByRole('button', { name: 'Ok' }).click();

    await expect(page.locator('app-employees .content')).toContainText(HINT);
    await expect(select).toHaveText('Alle Abteilungen');
    await expect.poll(() => sentTo(sent, '/employees/').length).toBeGreaterThan(before);
    const after = sentTo(sent, '/employees/').slice(before);
    expect(after.map((entry) => entry.query)).toContain('?locationId=2&employeeDepartmentId=');
    // Neither "locationId=" nor "employeeDepartmentId=" contains "name=", so this finds just the
    // search filter.
    expect(after.every((entry) => !entry.query.includes('name='))).toBe(true);
    expect(after.at(-1)?.request.headers()['x-location-id']).toBe('2');
  });

  test('layout: the drawer beside the content, or above it on a phone, and the page never scrolls sideways', async ({
    page,
  }, testInfo) => {
    const sent = recordRequests(page);
    await showFelixKoch(page, sent);
    await expect(certificateRow(page, GENERAL_SAFETY)).toBeVisible();

    await page.screenshot({ path: testInfo.outputPath('employees.png') });
    // Both boxes at one moment: on a phone the content may still be scrolling into view.
    const [drawerBox, contentBox] = await page.evaluate(() =>
      ['app-employees .drawer', 'app-employees .content'].map((selector) => {
        // A missing element gives -1 throughout, which fails the width check of either layout
        // instead of throwing inside the page.
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return {
          x: box?.x ?? -1,
          y: box?.y ?? -1,
          width: box?.width ?? -1,
          bottom: box?.bottom ?? -1,
        };
      }),
    );
    if (testInfo.project.name === 'phone') {
      expect(drawerBox.width).toBeGreaterThan(400);
      // One pixel of tolerance for fractional box positions.
      expect(contentBox.y).toBeGreaterThanOrEqual(drawerBox.bottom - 1);
      await expect(page.locator('app-employees .content h2')).toBeInViewport();
    } else {
      expect(drawerBox.width).toBe(400);
      expect(contentBox.x).toBeGreaterThanOrEqual(400);
    }
    // Either the document or the main area may be the one that scrolls, so both are measured; one
    // that is absent counts as not scrolling.
    const sideways = await page.evaluate(() =>
      [document.scrollingElement, document.querySelector('main.screen')].some(
        (element) => !!element && element.scrollWidth > element.clientWidth,
      ),
    );
    expect(sideways).toBe(false);
  });
});
