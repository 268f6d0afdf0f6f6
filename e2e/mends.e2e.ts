import { startPresentedSession } from './presentation/presentation.helpers';
import { expectSessionsOfWerkSued, recordSessionRequests } from './support/session-requests';
import { ACCOUNTS, loginAs, resetBackend } from './support/stand-in';
import { expectSeen } from './support/seen';
import { expect, test } from './support/test';

test.describe('mends of the delivered work', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  // One test for each address: the bare one must lead on to the participate screen, the login
  // address must stay where it is.
  for (const address of ['./', './#/login']) {
    test(`a cold start at "${address}" reaches its first screen with a clean console`, async ({
      page,
    }) => {
      const dictionaries: string[] = [];
      page.on('response', (response) => {
        if (response.url().includes('/assets/dicts/')) {
          // Path and status are joined, as in "/assets/dicts/de.json 200", so that one comparison
          // below covers both.
          dictionaries.push(`${new URL(response.url()).pathname} ${response.status()}`);
        }
      });

      await page.goto(address);

      await expect(page).toHaveURL(address === './' ? /#\/participate$/ : /#\/login$/);
      await expect(page.locator('app-navigation-tab-bar nav a .label')).toHaveText([
        'Anmelden',
        'Teilnehmen',
      ]);
      // The dictionary list is read only once, so the start-up requests have to be finished first.
      await page.waitForLoadState('networkidle');
      // The fallback dictionary loads at start-up, through the app's client, and succeeds.
      expect(dictionaries).toContain('/assets/dicts/de.json 200');
    });
  }

  test('the QR dialog closes at its close icon, clicked by a real pointer', async ({ page }) => {
    await loginAs(page);
    await startPresentedSession(page, 'Erste-Hilfe-Auffrischung');
    // Compared again at the end: closing the dialog must not navigate.
    const presented = page.url();

    await page.locator('mat-toolbar').getByRole('button', { name: 'QR-Code' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Pin:');
    const close = dialog.locator('button.close');
    await expect(close).toBeVisible();
    // Nothing lies over the icon: a tap at its centre reaches it.
    await expectSeen(close, { what: 'the close icon' });
    // The participants-list link wraps inside the dialog instead of running past its edge.
    const box = await dialog.boundingBox();
    const link = await dialog.locator('button.participants-list').boundingBox();
    // boundingBox gives null for an element that is not visible. The chain then yields null, which
    // is not true, so the check fails rather than throws.
    expect(box && link && link.x >= box.x && link.x + link.width <= box.x + box.width).toBe(true);

    await close.click();

    await expect(dialog).toHaveCount(0);
    expect(page.url()).toBe(presented);
  });

  test('browser back and forward during the login leave one location dialog, whose choice changes the location fully', async ({
    page,
  }) => {
    // Starting here puts the participate screen into the history ahead of the login, which gives
    // goBack a page to return to.
    await page.goto('./');
    await expect(page).toHaveURL(/#\/participate$/);
    await page.locator('app-navigation-tab-bar nav a').filter({ hasText: 'Anmelden' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    const form = page.locator('app-login form');
    await form.getByPlaceholder('vorname.nachname').fill(ACCOUNTS.trainer.username);
    await form.getByPlaceholder('KVN-Kennwort').fill(ACCOUNTS.trainer.password);
    await form.getByRole('button', { name: 'Anmelden' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Standort' })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/#\/participate$/);
    // Leaving the login page has to take its dialog along.
    await expect(dialog).toHaveCount(0);
    await page.goForward();
    await expect(page).toHaveURL(/#\/login$/);
    // The dialog returns without the credentials being typed again. The count after it catches a
    // second dialog stacked on the first.
    await expect(dialog.getByRole('heading', { name: 'Standort' })).toBeVisible();
    await expect(dialog).toHaveCount(1);

    // Started only now, so that requests from before the choice of location cannot count as its
    // result.
    const sessions = recordSessionRequests(page);
    await dialog.getByText('Werk Süd', { exact: true }).click();
    await dialog.getByRole('button', { name: 'Ok' }).click();

    await expect(page).toHaveURL(/#\/certificates\/?$/);
    await expect(dialog).toHaveCount(0);
    await expectSessionsOfWerkSued(page, sessions);
  });

  test('a dictionary that cannot be loaded leaves the login page in the language in use', async ({
    page,
    allowConsole,
  }) => {
    // The refused dictionary is a failure this test provokes.
    allowConsole(/Failed to load resource|failed to load "cs"/);
    // Set before the page opens and limited to this one dictionary, so the others still load.
    await page.route('**/assets/dicts/cs.json', (route) => route.abort());
    await page.goto('./#/login');
    const select = page.locator('app-login mat-select');
    await expect(select).toHaveText('Deutsch');

    await select.click();
    await page.getByRole('option', { name: 'Čeština' }).click();

    await expect(select).toHaveText('Deutsch');
    await expect(page.getByRole('heading', { name: 'Anmelden' })).toBeVisible();

    // A further choice shows that the failed one has not left the selection stuck.
    await select.click();
    await page.getByRole('option', { name: 'English' }).click();
    await expect(select).toHaveText('English');
  });
});
