import { Page, Request } from '@playwright/test';
import { ACCOUNTS, backendPort, resetBackend } from './support/stand-in';
import { expect, test } from './support/test';

const { username, password } = ACCOUNTS.trainer;

/** Records every request that goes to the stand-in backend, in the order sent. */
function recordBackendRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `URL.port` is a string, so the strict comparison needs `backendPort` as a string too.
    // Leaving out CORS preflights keeps positions meaningful, which the destructuring into `login`
    // and `me` relies on.
    if (url.port === backendPort && request.method() !== 'OPTIONS') {
      requests.push(request);
    }
  });
  // The array is live: the listener keeps pushing after this return, so callers read it again
  // later to see new requests.
  return requests;
}

async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  const form = page.locator('app-login form');
  await form.getByPlaceholder('vorname.nachname').fill(username);
  await form.getByPlaceholder('KVN-Kennwort').fill(password);
  await form.getByRole('button', { name: 'Anmelden' }).click();
}

test.describe('login', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('a trainer logs in, chooses a location and reaches the certificates screen', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await page.goto('./#/login');
    await expect(page.getByRole('heading', { name: 'Anmelden' })).toBeVisible();

    // The wait starts before the form is submitted, because an answer arriving before the listener
    // exists would be missed.
    const loginAnswer = page.waitForResponse((response) =>
      response.url().endsWith('/users/login/'),
    );
    await submitLogin(page, username, password);
    const { token } = (await (await loginAnswer).json()) as { token: string };

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Standort' })).toBeVisible();
    await expect(dialog.getByRole('radio')).toHaveCount(2);
    await expect(dialog.getByText('Werk Nord')).toBeVisible();
    await expect(dialog.getByText('Werk Süd')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Ok' })).toBeDisabled();

    const [login, me] = requests;
    expect(new URL(login.url()).pathname).toBe('/users/login/');
    expect(login.method()).toBe('POST');
    // The body is compared as text, so key order and any additional field matter, not just the
    // three values.
    expect(login.postData()).toBe(
      JSON.stringify({
        username,
        password,
        realm: 'frontend',
      }),
    );
    expect(await login.headerValue('authorization')).toBeNull();
    expect(new URL(me.url()).pathname).toBe('/users/me/');
    expect(me.method()).toBe('GET');
    expect(await me.headerValue('authorization')).toBe(token);
    for (const request of requests) {
      expect(await request.headerValue('x-location-id'), request.url()).toBeNull();
    }

    // Marks the split point. With two requests recorded so far, `slice(2)` later yields only those
    // sent after the choice.
    const beforeChoice = requests.length;
    await dialog.getByText('Werk Süd').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();

    await expect(page).toHaveURL(/#\/certificates$/);
    await expect(dialog).toHaveCount(0);
    // Without at least one new request the loop below would run zero times and prove nothing.
    await expect.poll(() => requests.length).toBeGreaterThan(beforeChoice);
    for (const request of requests.slice(beforeChoice)) {
      expect(await request.headerValue('x-location-id'), request.url()).toBe('2');
      expect(await request.headerValue('authorization'), request.url()).toBe(token);
    }
  });

  test('a wrong password shows the error line and stays on the login page', async ({
    page,
    allowConsole,
  }) => {
    // The refused login is logged by the request convention.
    allowConsole(/401/);
    const requests = recordBackendRequests(page);
    await page.goto('./#/login');

    await submitLogin(page, username, 'falsches-kennwort');

    await expect(
      page.getByText('Benutzername oder Passwort inkorrekt. Bitte wenden Sie sich an das VA'),
    ).toBeVisible();
    await expect(page.locator('app-login mat-icon')).toHaveText('report_problem');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Comparing the whole list also shows that no `/users/me/` request followed the refusal.
    expect(requests.map((request) => new URL(request.url()).pathname)).toEqual(['/users/login/']);
    // The form keeps what was typed, so the trainer can correct it and submit again.
    await expect(page.getByPlaceholder('vorname.nachname')).toHaveValue(username);
    await expect(
      page.locator('app-login form').getByRole('button', { name: 'Anmelden' }),
    ).toBeEnabled();
  });

  for (const [route, heading] of [
    ['imprint', 'Impressum'],
    ['privacy', 'Datenschutzerklärung'],
  ]) {
    test(`"#/${route}" opens without a login and shows "${heading}"`, async ({ page }) => {
      await page.goto(`./#/${route}`);
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`#/${route}$`));
    });
  }
});
