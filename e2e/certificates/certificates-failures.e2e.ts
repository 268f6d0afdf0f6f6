/*
 * Checks how the certificates screen behaves when an answer fails or carries unexpected markup.
 * `page.route` replaces single answers, set after the login where the first load must still
 * succeed. Console messages that a test provokes on purpose are announced through `allowConsole`
 * beforehand.
 */
import { expect, test } from '../support/test';
import { loginAs, resetBackend } from '../support/stand-in';
import {
  chooseCertificate,
  employeeBox,
  screenOf,
  startButton,
} from './certificates-screen.helpers';

const GENERAL = 'Allgemeine Sicherheitsunterweisung';

test.describe('certificates screen: failed and odd answers', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('a failed certificate list keeps the rows shown', async ({ page, allowConsole }) => {
    allowConsole(/Backend returned code 500/);
    allowConsole(/status of 500/);
    await loginAs(page);
    const screen = screenOf(page);
    const rows = screen.locator('.certificate-row');
    // The baseline for the comparison after the failure: a working Logistik filter would give 3
    // rows, so 11 means that the old list stayed.
    await expect(rows).toHaveCount(11);
    // Put in place after the first load, and limited by the "?" to the list request; a single
    // certificate's path does not match.
    await page.route(/\/certificates\/\?/, (route) => route.fulfill({ status: 500, body: 'down' }));
    await screen.locator('mat-select.department').click();
    await page.getByRole('option', { name: 'Logistik (3)' }).click();
    await expect(screen.locator('app-certificate-list mat-spinner')).toHaveCount(0);
    await expect(rows).toHaveCount(11);
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
  });

  test('a failed start shows nothing, keeps the ticks and enables the button again', async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/Backend returned code 500/);
    allowConsole(/status of 500/);
    await loginAs(page);
    await chooseCertificate(page, GENERAL);
    await employeeBox(page, 120).click();
    let release: () => void = () => undefined;
    // A promise runs its function at once, so `release` already holds the real resolver when the
    // route is set; the empty function before it gives the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/concrete-certificates/1', async (route) => {
      // The answer is held back until the test calls `release`, so the spinner and the disabled
      // button last long enough to be seen.
      await held;
      await route.fulfill({ status: 500, body: 'down' });
    });
    await startButton(page).click();
    await expect(startButton(page).locator('mat-spinner')).toBeVisible();
    await expect(startButton(page)).toBeDisabled();
    // Comes only after both waiting-state checks; the failure arrives now, and the button must
    // recover from it.
    release();
    await expect(startButton(page)).toBeEnabled();
    await expect(startButton(page)).toHaveText(/Nachweis starten/i);
    await expect(employeeBox(page, 120)).toBeChecked();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
  });

  test('after a 403 start and a new login the start button works again', async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/status of 403/);
    await loginAs(page);
    await chooseCertificate(page, GENERAL);
    await employeeBox(page, 120).click();
    await page.route('**/concrete-certificates/1', (route) =>
      route.fulfill({ status: 403, body: 'Forbidden' }),
    );
    await startButton(page).click();
    // A 403 takes the user to the join page, whereas the 500 above leaves the screen as it was.
    await expect(page).toHaveURL(/#\/participate$/);

    // Takes the 403 answer away again before the second login; the pattern has to be the one it
    // was set with.
    await page.unroute('**/concrete-certificates/1');
    await loginAs(page);
    await chooseCertificate(page, GENERAL);
    await employeeBox(page, 120).click();
    await expect(startButton(page)).toBeEnabled();
    // An enabled button without a spinner shows that no waiting state was carried over from the
    // refused start.
    await expect(startButton(page).locator('mat-spinner')).toHaveCount(0);
  });

  test('a scripted description shows its formatting and runs nothing', async ({
    page,
    allowConsole,
  }) => {
    // The image that would run the handler is still fetched, and is not there.
    allowConsole(/status of 404/);
    await page.route('**/certificates/1', async (route) => {
      const answer = await route.fetch();
      const certificate = (await answer.json()) as Record<string, unknown>;
      // Two ways to run code are mixed with harmless formatting. Each writes its own value to
      // `__ran`, so a failing check tells which of them ran.
      certificate['description'] =
        '<p><strong>Fett</strong> und <em>kursiv</em></p>' +
        '<script>window.__ran = "script"</script>' +
        '<img src="x" onerror="window.__ran = \'onerror\'">';
      await route.fulfill({ response: answer, json: certificate });
    });
    await loginAs(page);
    await chooseCertificate(page, GENERAL);
    await screenOf(page).getByRole('tab', { name: 'VORSCHAU' }).click();
    const preview = screenOf(page).locator('.preview');
    await expect(preview.locator('strong')).toHaveText('Fett');
    await expect(preview.locator('em')).toHaveText('kursiv');
    await expect(preview.locator('script')).toHaveCount(0);
    await expect(preview.locator('[onerror]')).toHaveCount(0);
    // Read last, once the preview has been rendered; undefined means that neither value was
    // written.
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  });
});
