import { Locator, Page } from '@playwright/test';
import {
  employeeBox,
  queryPairs,
  recordBackendRequests,
  requestsOf,
  screenOf,
  startButton,
} from './certificates/certificates-screen.helpers';
import { sessionView } from './certificates/open-session.helpers';
import { loginAs, resetBackend } from './support/stand-in';
import { expect, test } from './support/test';

/** Chooses a radio of the open dialog and confirms it with "Ok". */
async function answerDialog(page: Page, choice: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(choice, { exact: true }).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
}

/** A tab of the frame's tab bar. */
function tab(page: Page, label: string): Locator {
  return page.locator('app-navigation-tab-bar nav a').filter({ hasText: label });
}

/** Opens the employees screen, searches for the name and chooses the employee shown as `entry`. */
async function showEmployee(page: Page, search: string, entry: string): Promise<void> {
  await tab(page, 'Mitarbeiter').click();
  await expect(page).toHaveURL(/#\/employees$/);
  const field = page.locator('app-employees .drawer').getByRole('textbox', { name: 'Suche' });
  if ((await field.inputValue()) !== search) {
    await field.fill('');
    await field.pressSequentially(search, { delay: 50 });
  }
  await page.locator('app-employee-list').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator('app-employees .content h2')).toHaveText(entry);
}

/** The row of a certificate in the employee's certificates table. */
function employeeCertificateRow(page: Page, name: string): Locator {
  return page.locator('app-employee-certificates tr.row').filter({ hasText: name });
}

test.describe('the whole road', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('from the employee overview: a due certificate started alone on another device shows its session', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page, 'trainer', 'Werk Nord');

    // Felix Koch's fire-safety instruction is due and has no session yet.
    await showEmployee(page, 'Koch', 'Koch, Felix');
    const due = employeeCertificateRow(page, 'Brandschutzunterweisung');
    await expect(due.locator('.pin-link')).toHaveCount(0);

    // A click on the row jumps into the certificate with him ticked alone.
    await due.click();
    await expect(page).toHaveURL(/#\/certificates$/);
    await expect(screenOf(page).locator('app-participants-tab .title')).toHaveText(
      'Brandschutzunterweisung',
    );
    await expect(employeeBox(page, 108)).toBeChecked();
    await expect(screenOf(page).getByRole('checkbox', { checked: true })).toHaveCount(1);

    await startButton(page).click();
    await expect(page.getByRole('dialog')).toContainText('"Brandschutzunterweisung"');
    const [start] = requestsOf(requests, 'POST', '/concrete-certificates/2');
    expect(start.postDataJSON()).toEqual({ employees: [108], resources: [] });
    expect(start.headers()['x-location-id']).toBe('1');
    const pin = String(await (await start.response())!.json());

    // Alone, on another device: the session moves on to the signatures, then the QR code shows.
    await answerDialog(page, 'Selbstständig durch den Teilnehmer');
    await answerDialog(page, 'Anderes Gerät nutzen');
    const qr = page.locator('app-qr-code-dialog');
    await expect(qr).toContainText(pin);
    await expect(qr.locator('qrcode svg')).toBeVisible();
    const [finish] = requestsOf(requests, 'PUT', `/concrete-certificates/${pin}`);
    expect(queryPairs(finish)).toEqual([['status', 'SignaturesCollection']]);
    expect(finish.postDataJSON()).toEqual({
      status: 'SignaturesCollection',
      indoctrinationCheck: true,
      resources: [],
    });

    // Closing the code opens the new session in the open-session view.
    await qr.locator('button.close').click();
    await expect(qr).toHaveCount(0);
    const view = sessionView(page);
    await expect(view.locator('.title')).toHaveText('Brandschutzunterweisung');
    await expect(view.locator('tr.mat-mdc-row').filter({ hasText: 'Koch, Felix' })).toBeVisible();

    // Back in the overview, choosing him again shows the session in the certificate's row.
    await showEmployee(page, 'Koch', 'Koch, Felix');
    const link = employeeCertificateRow(page, 'Brandschutzunterweisung').locator('.pin-link');
    await expect(link).toHaveText(`Session: ${pin}`);

    // And the link leads into that session again.
    await link.click();
    await expect(page).toHaveURL(/#\/certificates\/?$/);
    await expect(sessionView(page).locator('.title')).toHaveText('Brandschutzunterweisung');
    await expect(
      screenOf(page).locator('app-open-sessions-panel .session-row', { hasText: pin }),
    ).toHaveClass(/mdc-list-item--activated/);
  });
});
