import { expect, test } from '../support/test';
import { loginAs, resetBackend } from '../support/stand-in';
import {
  chooseCertificate,
  employeeBox,
  employeeRow,
  queryPairs,
  recordBackendRequests,
  requestsOf,
  resourceBox,
  screenOf,
  startButton,
} from './certificates-screen.helpers';

const STAPLER = 'Staplerfahrer-Unterweisung';

test.describe('certificates screen: participants and resources', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('resource-type certificate: ticks narrow the other table, a filter reloads, the start keeps tick order', async ({
    page,
  }) => {
    // Recording has to begin before the login, because the listener sees only what is sent after
    // it is attached. The array keeps growing while the page runs.
    const requests = recordBackendRequests(page);
    await loginAs(page);
    await chooseCertificate(page, STAPLER);
    const screen = screenOf(page);
    const resourceNames = screen.locator('app-resource-table tr.mat-mdc-row td:first-child');
    await expect(screen.locator('app-participants-tab .subtitle')).toHaveText(
      'Nachweispflichtige Personen und Betriebsmittel',
    );
    await expect(resourceNames).toHaveText([
      'Dieselstapler DS-01',
      'Elektrostapler ES-01',
      'Elektrostapler ES-02',
    ]);
    // With useInnerText the text is compared as rendered, so capitals that come from styling count
    // too.
    await expect(startButton(page)).toHaveText('NACHWEIS STARTEN', { useInnerText: true });
    expect(await startButton(page).boundingBox()).toMatchObject({ width: 166, height: 42 });
    await expect(startButton(page)).toBeDisabled();
    // A box is disabled while the employee's first assignment has a session.
    await expect(employeeBox(page, 111)).toBeDisabled();
    await expect(employeeRow(page, 111).locator('.session-pin')).toHaveText('527614');

    // Becker may use DS-01 and ES-01 only.
    await employeeBox(page, 103).click();
    await expect(resourceNames).toHaveText(['Dieselstapler DS-01', 'Elektrostapler ES-01']);
    // One ticked employee is not enough here: the button stays disabled until a resource is ticked
    // as well.
    await expect(startButton(page)).toBeDisabled();
    // The second click takes the tick away, so the next block starts from the full table again.
    await employeeBox(page, 103).click();
    await expect(resourceNames).toHaveCount(3);

    // ES-02 narrows the employees to those who may use it, in the loaded order.
    await resourceBox(page, 'Elektrostapler ES-02').click();
    await expect(employeeRow(page, 103)).toHaveCount(0);
    await expect(employeeRow(page, 101)).toBeVisible();
    await resourceBox(page, 'Elektrostapler ES-02').click();
    await expect(employeeRow(page, 103)).toBeVisible();

    await resourceBox(page, 'Elektrostapler ES-01').click();
    await employeeBox(page, 112).click();
    await employeeBox(page, 103).click();
    await expect(startButton(page)).toBeEnabled();

    // The wait is set up before typing and awaited only afterwards; awaiting it here would block
    // before the filter is filled.
    const reload = page.waitForRequest((request) =>
      request.url().includes('/certificates/3/employees?expiresAt='),
    );
    const typedAt = Date.now();
    await screen.locator('input.filter-expiresAt').fill('2027');
    const reloaded = await reload;
    // The clock starts before the fill, and at least 1900 ms must pass until the request, so a
    // filter that reloads at once fails here.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(1900);
    // Comparing pairs instead of an object also fixes the order of the parameters.
    expect(queryPairs(reloaded)).toEqual([
      ['expiresAt', '2027'],
      ['sortdirection', 'ASC'],
      ['sortfield', 'name'],
    ]);
    // The reload drops the employee ticks but keeps the resource tick, which is why the start is
    // disabled again.
    await expect(employeeBox(page, 112)).not.toBeChecked();
    await expect(employeeBox(page, 103)).not.toBeChecked();
    await expect(resourceBox(page, 'Elektrostapler ES-01')).toBeChecked();
    await expect(startButton(page)).toBeDisabled();

    // The ids are deliberately not ascending: a sorted body would read 103, 106, 112 and fail the
    // comparison below.
    for (const id of [112, 103, 106]) {
      await employeeBox(page, id).click();
    }
    await startButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(STAPLER);
    const [start] = requestsOf(requests, 'POST', '/concrete-certificates/3');
    expect(start.postDataJSON()).toEqual({ employees: [112, 103, 106], resources: [1] });
    expect((await start.allHeaders())['x-location-id']).toBe('1');

    // Backing out deletes the new session.
    const pin = String(await (await start.response())!.json());
    await dialog.getByRole('button', { name: 'Zurück' }).click();
    // The click does not wait for the deletion to be sent, so the record is polled until it holds
    // exactly one.
    await expect
      .poll(() => requestsOf(requests, 'DELETE', `/concrete-certificates/${pin}`).length)
      .toBe(1);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/certificates\/?$/);
  });

  test('"Alle" ticks only employees without a session and stays unticked while some are left', async ({
    page,
  }) => {
    await loginAs(page);
    await chooseCertificate(page, STAPLER);
    const all = screenOf(page).locator('app-employee-table mat-checkbox.all').getByRole('checkbox');
    await all.click();
    await expect(employeeBox(page, 103)).toBeChecked();
    // Bauer has no assignment, Klein one with a session: neither is taken.
    await expect(employeeBox(page, 109)).not.toBeChecked();
    await expect(employeeBox(page, 111)).not.toBeChecked();
    await expect(all).not.toBeChecked();
  });

  test('the preview shows the description with its formatting', async ({ page }) => {
    await loginAs(page);
    await chooseCertificate(page, STAPLER);
    await screenOf(page).getByRole('tab', { name: 'VORSCHAU' }).click();
    const preview = screenOf(page).locator('.preview');
    await expect(preview.locator('h3')).toHaveText('Flurförderzeuge');
    await expect(preview.locator('em')).toHaveText('Gabelstaplern');
    await screenOf(page).getByRole('tab', { name: 'TEILNEHMER' }).click();
    await expect(employeeBox(page, 103)).toBeVisible();
  });
});
