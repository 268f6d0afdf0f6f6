/*
 * Tests of the frame around the screens: the connection notices, the behaviour on a simulated
 * device and the style in the browser. Most start on the join page without a login; the cancel
 * dialog needs a login and a started session. Listeners and the simulated device are put in place
 * before the app loads, so that its first requests and calls are seen.
 */
import { Request } from '@playwright/test';
import { startPresentedSession } from './presentation/presentation.helpers';
import { deviceRecord, pressBackButton, simulateDevice } from './support/simulated-device';
import { loginAs, resetBackend } from './support/stand-in';
import { expect, test } from './support/test';

test.describe('shell', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('shows the lost-connection notice until the connection returns, then the restored one', async ({
    page,
    context,
    allowConsole,
  }) => {
    // The browser may fetch the page icon while offline.
    allowConsole(/ERR_INTERNET_DISCONNECTED/);
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    // The wait is created before the navigation and awaited after it, so a quick answer is not
    // missed. The connection is cut once the dictionary has arrived.
    const dictionary = page.waitForResponse((response) =>
      response.url().endsWith('/assets/dicts/de.json'),
    );

    await page.goto('./');
    await dictionary;
    await expect(page).toHaveURL(/#\/participate$/);

    await context.setOffline(true);
    // The locator is resolved anew at each use, so the same name later finds the notice about the
    // restored connection as well.
    const lost = page.locator('mat-snack-bar-container');
    await expect(lost).toContainText('Internetverbindung verloren');
    await expect(lost.getByRole('button', { name: 'Ausblenden' })).toBeVisible();

    await context.setOffline(false);
    await expect(lost).toContainText('Internetverbindung wiederhergestellt');
    await expect(page.getByText('Internetverbindung verloren')).toHaveCount(0);
    await expect(lost.getByRole('button')).toHaveCount(0);
    // The restored notice has no button, so it must disappear by itself within five seconds.
    await expect(lost).toHaveCount(0, { timeout: 5000 });

    // The start loads its configuration, then the German dictionary through the app's client,
    // which adds no location header while nobody is logged in.
    const paths = requests.map((request) => new URL(request.url()).pathname);
    expect(paths).toContain('/assets/env.js');
    const dictionaryRequest = requests.find((request) =>
      request.url().endsWith('/assets/dicts/de.json'),
    );
    expect(dictionaryRequest?.headers()['x-location-id']).toBeUndefined();
  });

  test('the lost-connection notice closes at "Ausblenden"', async ({
    page,
    context,
    allowConsole,
  }) => {
    // The browser may fetch the page icon while offline.
    allowConsole(/ERR_INTERNET_DISCONNECTED/);
    const dictionary = page.waitForResponse((response) =>
      response.url().endsWith('/assets/dicts/de.json'),
    );
    await page.goto('./');
    await dictionary;
    // The join page's own code must have arrived before the connection goes.
    await expect(page.locator('participate-component input')).toBeVisible();

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Ausblenden' }).click();

    await expect(page.getByText('Internetverbindung verloren')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('on a device: splash hidden, status bar coloured, back button taken over and idle outside presentations', async ({
    page,
  }) => {
    await simulateDevice(page);

    await page.goto('./');
    await expect(page).toHaveURL(/#\/participate$/);
    // Comparing the complete list checks the order and rules out repeated calls. It is polled
    // because the calls are made while the app starts.
    await expect
      .poll(async () => (await deviceRecord(page)).calls)
      .toEqual(['splashScreen.hide', 'statusBar #00387C', 'takeOverBackButton']);
    await expect(page.locator('app-navigation')).not.toHaveClass(/isBrowser/);

    // Two presses without a session must neither open a dialog nor leave the join page.
    await pressBackButton(page);
    await pressBackButton(page);

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/participate$/);
  });

  test('on a device: the back button on a presentation screen opens one cancel dialog; "Nein" keeps the screen', async ({
    page,
  }) => {
    await simulateDevice(page);
    // Collects deletions, so the end of the test can show that merely opening the dialog does not
    // cancel the session.
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') {
        deletes.push(request.url());
      }
    });
    await loginAs(page);

    // A presentation screen opens only for a started session.
    await startPresentedSession(page, 'Erste-Hilfe-Auffrischung');
    await pressBackButton(page);
    // The second press meets an open dialog and must not put another on top of it.
    await pressBackButton(page);

    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Nachweis abbrechen');
    await dialog.getByRole('button', { name: 'Nein' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/showCertificate\/6$/);

    // After "Nein" a further press has to open the dialog again, so the guard against a second
    // dialog must be lifted on closing.
    await pressBackButton(page);
    await expect(dialog).toHaveCount(1);
    expect(deletes).toEqual([]);
  });

  test('in the browser the frame carries the browser style', async ({ page }) => {
    await page.goto('./');

    await expect(page.locator('app-navigation')).toHaveClass(/isBrowser/);
  });
});
