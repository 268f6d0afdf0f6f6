/*
 * Follows a session from its start to where the dialogs lead: the presentation, a QR code for
 * another device, or the participant pages after a logout. `start` ticks the employees, checks the
 * POST and returns the PIN, with which the tests build the paths and texts they expect. `answer`
 * settles one dialog per call, so a road with two questions calls it twice in the order of the
 * dialogs. The recorder has to run before `start`, which looks up its POST in the recorded
 * requests.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from '../support/test';
import { loginAs, resetBackend } from '../support/stand-in';
import {
  chooseCertificate,
  employeeBox,
  employeeRow,
  pathOf,
  queryPairs,
  recordBackendRequests,
  requestsOf,
  screenOf,
  startButton,
} from './certificates-screen.helpers';

const GENERAL = 'Allgemeine Sicherheitsunterweisung';

/** Ticks the employees, starts, and answers the PIN of the new session. */
async function start(page: Page, requests: Request[], employeeIds: number[]): Promise<string> {
  await chooseCertificate(page, GENERAL);
  // The order of the clicks matters: the POST is expected to list the ids in just this order.
  for (const id of employeeIds) {
    await employeeBox(page, id).click();
  }
  await startButton(page).click();
  await expect(page.getByRole('dialog')).toContainText(`"${GENERAL}"`);
  // Takes the first matching POST, so a test can use this helper for one start only.
  const [post] = requestsOf(requests, 'POST', '/concrete-certificates/1');
  expect(post.postDataJSON()).toEqual({ employees: employeeIds, resources: [] });
  // The body of the answer is the PIN itself; turning it into a string lets it be compared with
  // texts and put into paths.
  return String(await (await post.response())!.json());
}

/** Chooses a radio of the open dialog and confirms it. */
async function answer(page: Page, choice: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  // The click waits until the choice appears, so a second call in a row needs no extra wait for
  // the next dialog.
  await dialog.getByText(choice).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
}

test.describe('certificates screen: the roads after a start', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('"Gemeinsam mit dem Schulungsleiter" opens the presentation of the certificate', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page);
    await start(page, requests, [120]);
    await answer(page, 'Gemeinsam mit dem Schulungsleiter');
    // The pattern is anchored at its end, so a certificate 10 or 1/x would not pass for 1.
    await expect(page).toHaveURL(/#\/showCertificate\/1$/);
    expect(requestsOf(requests, 'DELETE', '/concrete-certificates/')).toEqual([]);
  });

  test('alone on another device: the session moves on before the QR code shows; closing it opens the session', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const pin = await start(page, requests, [120]);
    await answer(page, 'Selbstständig durch den Teilnehmer');
    await answer(page, 'Anderes Gerät nutzen');

    const qrDialog = page.locator('app-qr-code-dialog');
    await expect(qrDialog).toContainText(`${pin}`);
    // Read once and without retrying after the QR code is visible. Had the session not moved on by
    // then, there would be no PUT to take.
    const [put] = requestsOf(requests, 'PUT', `/concrete-certificates/${pin}`);
    // The new status travels twice, in the query and in the body.
    expect(queryPairs(put)).toEqual([['status', 'SignaturesCollection']]);
    expect(put.postDataJSON()).toEqual({
      status: 'SignaturesCollection',
      indoctrinationCheck: true,
      resources: [],
    });

    // The session has an id besides its PIN, and the view loads it by that id. It is taken from
    // the answer the page itself received.
    const sessionId = (
      await (await requestsOf(
        requests,
        'GET',
        `/concrete-certificates/${pin}/certificate`,
      )[0].response())!.json()
    ).id;
    await qrDialog.locator('button.close').click();
    await expect(screenOf(page).locator('certificate-session-component')).toBeAttached();
    // This check does not retry, so it relies on the session component having been attached first.
    expect(
      requests.some((request) => pathOf(request) === `/concrete-certificates/${sessionId}`),
    ).toBe(true);
    const rows = screenOf(page).locator('app-open-sessions-panel .session-row');
    await expect(rows.filter({ hasText: pin })).toHaveClass(/mdc-list-item--activated/);
  });

  test('an employee without an earlier record of the certificate shows the new session and is no longer tickable', async ({
    page,
  }) => {
    // Lea Becker has no assignment of the general instruction before her first session.
    const becker = 103;
    const requests = recordBackendRequests(page);
    await loginAs(page);
    await chooseCertificate(page, GENERAL);
    const expiry = employeeRow(page, becker).locator('.mat-column-expiresAt');
    await expect(expiry).toHaveText('');
    await expect(employeeBox(page, becker)).toBeEnabled();
    const pin = await start(page, requests, [becker]);
    await answer(page, 'Selbstständig durch den Teilnehmer');
    await answer(page, 'Anderes Gerät nutzen');
    const qrDialog = page.locator('app-qr-code-dialog');
    await expect(qrDialog).toContainText(pin);
    await qrDialog.locator('button.close').click();
    await expect(qrDialog).toHaveCount(0);

    // Counts the employee lists asked for so far. With 2 before and 3 after, the slice below
    // leaves the one request that choosing the certificate again caused.
    const listed = requestsOf(requests, 'GET', '/certificates/1/employees').length;
    await chooseCertificate(page, GENERAL);
    await expect(employeeRow(page, becker).locator('.session-pin')).toHaveText(pin);
    await expect(employeeBox(page, becker)).toBeDisabled();
    // A session that is still open gives the employee no expiry date.
    await expect(expiry).toHaveText('');
    const refreshed = requestsOf(requests, 'GET', '/certificates/1/employees').slice(listed);
    expect(refreshed.length).toBeGreaterThan(0);
    const headers = await refreshed[refreshed.length - 1].allHeaders();
    expect([headers['authorization'], headers['x-location-id']]).toEqual([
      expect.stringMatching(/^\w+$/),
      '1',
    ]);
  });

  // Each entry becomes a test of its own. The target is a function because the PIN is known only
  // once the session has started. One participant lands on the own completion page, several land
  // on the list.
  for (const { participants, target } of [
    { participants: [120], target: (pin: string) => `#/participationCompletion/${pin}/120` },
    { participants: [120, 109], target: (pin: string) => `#/participationList/${pin}` },
  ]) {
    test(`alone on this device with ${participants.length} participant(s): logged out onto the participant pages`, async ({
      page,
    }) => {
      const requests = recordBackendRequests(page);
      await loginAs(page);
      const pin = await start(page, requests, participants);
      await answer(page, 'Selbstständig durch den Teilnehmer');
      await answer(page, 'Dieses Gerät nutzen');

      // Slashes and hashes get a backslash before the text becomes a pattern:
      // `#/participationList/12` turns into `\#\/participationList\/12`, and the added `$` forbids
      // anything after it.
      await expect(page).toHaveURL(new RegExp(target(pin).replace(/[/#]/g, '\\$&') + '$'));
      // Only writing requests are kept, so a GET in between cannot disturb the order: the session
      // moves on first, then comes the logout.
      const order = requests
        .filter((request) => ['PUT', 'POST'].includes(request.method()))
        .map((request) => `${request.method()} ${pathOf(request)}`);
      expect(order.slice(-2)).toEqual([`PUT /concrete-certificates/${pin}`, 'POST /users/logout/']);
      await expect(page.locator('app-user-menu')).toHaveCount(0);
    });
  }
});
