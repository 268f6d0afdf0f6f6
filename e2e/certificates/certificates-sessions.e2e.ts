import { expect, test } from '../support/test';
import { backend, createTestSession, loginAs, resetBackend, tokenOf } from '../support/stand-in';
import {
  chooseCertificate,
  employeeRow,
  openSessionRows,
  pathOf,
  recordBackendRequests,
  screenOf,
} from './certificates-screen.helpers';

test.describe('certificates screen: sessions in progress', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('a session row opens its session in the content area', async ({ page }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const rows = await openSessionRows(page);
    const row = rows.filter({ hasText: '639025' });
    // Marks where the record stood before the click, so that requests of the login and the panel
    // stay out of the comparison.
    const before = requests.length;
    await row.click();

    const screen = screenOf(page);
    await expect(screen.locator('certificate-session-component')).toBeAttached();
    await expect(screen.locator('.hint')).toHaveCount(0);
    await expect(row).toHaveClass(/mdc-list-item--activated/);
    // The requests go out one after another, so the list is polled until all three are there in
    // this order. The middle one is matched by pattern because the test does not know the id.
    await expect
      .poll(() => requests.slice(before).map((request) => `${request.method()} ${pathOf(request)}`))
      .toEqual([
        'GET /concrete-certificates/',
        expect.stringMatching(/^GET \/concrete-certificates\/\d+$/),
        'GET /concrete-certificates/639025/participations',
      ]);
  });

  test('a session deleted meanwhile only shows a notice', async ({ page, request }) => {
    const session = await createTestSession(request, {
      certificateId: 6,
      status: 'Open',
      participations: [{ employeeId: 101 }],
    });
    await loginAs(page);
    const rows = await openSessionRows(page);
    // The later click takes the first row, so that row has to be the new session.
    await expect(rows.first()).toContainText(session.pincode);
    const token = await tokenOf(request);
    // Deleting through the API behind the page's back leaves the stale row on screen to be
    // clicked.
    const deleted = await request.delete(`${backend}/concrete-certificates/${session.pincode}`, {
      headers: { Authorization: token, 'X-Location-Id': '1' },
    });
    expect(deleted.ok()).toBe(true);

    await rows.first().click();
    const notice = page.locator('mat-snack-bar-container');
    await expect(notice).toContainText(
      'Zu dieser Session kann nicht navigiert werden, da sie die nötigen Berechtigungen nicht besitzen.',
    );
    await expect(notice.getByRole('button', { name: 'Ok' })).toBeVisible();
    await expect(screenOf(page).locator('.hint')).toBeVisible();
  });

  test("the PIN of a session awaiting the trainer's signature only shows a notice; an open one opens", async ({
    page,
  }) => {
    await loginAs(page);
    await chooseCertificate(page, 'Brandschutzunterweisung');
    await employeeRow(page, 103).locator('.session-pin').click();
    await expect(page.locator('mat-snack-bar-container')).toContainText(
      'da sie bereits abgeschlossen ist, aber der Schulungsleiter noch unterzeichnen muss.',
    );
    // The participants tab still showing the certificate proves that the click on the PIN did not
    // navigate.
    await expect(screenOf(page).locator('app-participants-tab .title')).toHaveText(
      'Brandschutzunterweisung',
    );

    await chooseCertificate(page, 'Allgemeine Sicherheitsunterweisung');
    await employeeRow(page, 108).locator('.session-pin').click();
    await expect(screenOf(page).locator('certificate-session-component')).toBeAttached();
    await expect(
      screenOf(page).locator('app-open-sessions-panel .session-row', { hasText: '418203' }),
    ).toHaveClass(/mdc-list-item--activated/);
  });
});
