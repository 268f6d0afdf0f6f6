import { Page } from '@playwright/test';
import { expectSeen } from '../support/seen';
import { expect, test } from '../support/test';
import { backend, loginAs, resetBackend } from '../support/stand-in';
import {
  failHandOverThenLogOut,
  lineOf,
  recordBackendRequests,
  rewriteAnswer,
  scrollsSideways,
  startPresentedSession,
  todayInBrowser,
} from './presentation.helpers';

interface CertificateJson {
  description?: string;
}

/**
 * The tests also address this certificate by its id 6, in `/certificates/6` and
 * `/certificates/6/employees`, so a change of name here has to go with those paths.
 */
const WITHOUT_TRAINING = 'Erste-Hilfe-Auffrischung';

/**
 * Presents the certificate without training, with the backend's requests recorded from before
 * the start, and taps "Unterschriften einholen": the device dialog is open then.
 */
async function collectSignatures(page: Page) {
  const requests = recordBackendRequests(page);
  const pin = await startPresentedSession(page, WITHOUT_TRAINING);
  const screen = page.locator('app-show-certificate');
  await screen.getByRole('button', { name: 'Unterschriften einholen' }).click();
  // The locators are looked up anew on each use, so `dialog` also fits a dialog that is closed and
  // opened again later in the test.
  return { requests, pin, screen, dialog: page.getByRole('dialog') };
}

test.describe('certificate presentation', () => {
  // The tests start sessions and change their status at the backend, so without the reset one
  // test's sessions would carry over into the next.
  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    await loginAs(page);
  });

  // Certificate 1 exists and its presentation opens normally after a start, so the missing session
  // alone decides the outcome here.
  for (const address of ['showCertificate/1', 'showTraining/1']) {
    test(`a typed "#/${address}" without a started session leads to the certificates`, async ({
      page,
    }) => {
      const requests = recordBackendRequests(page);
      await page.goto('./#/' + address);

      await expect(page).toHaveURL(/#\/certificates\/?$/);
      await expect(page.locator('app-show-certificate, app-show-training')).toHaveCount(0);
      // Only participants and training lines count; requests the certificates screen makes for
      // itself may appear in the record.
      expect(requests.map(lineOf).filter((line) => /participations|Trainings/.test(line))).toEqual(
        [],
      );
    });
  }

  test('shows name, today, the PIN and the sanitised text; "Weiter" leads to the training', async ({
    page,
    allowConsole,
  }) => {
    // The image of the text fails to load; its handler must never run.
    allowConsole(/Failed to load resource/);
    // Has to be in place before the session starts, since an answer that has already reached the
    // app can no longer be changed.
    await rewriteAnswer<CertificateJson>(page, '/certificates/1', (certificate) => ({
      ...certificate,
      description:
        '<p>Gilt für <strong>alle</strong>.</p><img src="nirgends.png" onerror="window.__ran = true">',
    }));
    const requests = recordBackendRequests(page);
    const pin = await startPresentedSession(page, 'Allgemeine Sicherheitsunterweisung');
    const screen = page.locator('app-show-certificate');

    await expect(
      screen.getByRole('heading', { name: 'Allgemeine Sicherheitsunterweisung' }),
    ).toBeVisible();
    // The date comes from the browser's clock, so a test process in another time zone still
    // expects the same day as the screen.
    await expect(screen.getByText(await todayInBrowser(page))).toBeVisible();
    const pinLine = screen.getByText('Pin: ' + pin);
    await expect(pinLine).toBeVisible();
    // The computed style gives bold as the number 700 in a string, whether the style sheet says
    // `bold` or `700`.
    expect(await pinLine.evaluate((line) => getComputedStyle(line).fontWeight)).toBe('700');
    await expect(screen.locator('strong', { hasText: 'alle' })).toBeVisible();
    // The image itself stays in the text and only its handler is gone; the count makes sure the
    // attribute is read from an existing element.
    await expect(screen.locator('img')).toHaveCount(1);
    expect(await screen.locator('img').getAttribute('onerror')).toBeNull();
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    expect(await scrollsSideways(page)).toBe(false);
    const participants = requests.find((request) =>
      lineOf(request).startsWith(`GET /concrete-certificates/${pin}/participations`),
    );
    expect(participants?.headers()['authorization']).toBeUndefined();

    await screen.getByRole('button', { name: 'Weiter' }).click();
    await expect(page).toHaveURL(/#\/showTraining\/1$/);
    await expect(page.getByText('Verhalten im Werk')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The whole line is compared, so a query or another training would not count; exactly one
    // match means the training was fetched once.
    const training = requests.filter((request) => lineOf(request) === 'GET /Trainings/1/complete');
    expect(training).toHaveLength(1);
    // Unlike the participants request above, this one carries the trainer's token and location.
    // Header names are read in lower case, as Playwright returns them.
    expect(training[0].headers()['authorization']).toBeTruthy();
    expect(training[0].headers()['x-location-id']).toBe('1');
  });

  test('without description shows name, date, PIN line and "Unterschriften einholen" only', async ({
    page,
  }) => {
    // A key with the value undefined is dropped when the answer is turned into JSON, so the app
    // receives a certificate with no description key at all.
    await rewriteAnswer<CertificateJson>(page, '/certificates/6', (certificate) => ({
      ...certificate,
      description: undefined,
    }));
    const pin = await startPresentedSession(page, WITHOUT_TRAINING);
    const screen = page.locator('app-show-certificate');

    await expect(screen.getByText('Pin: ' + pin)).toBeVisible();
    await expect(screen.locator('.description')).toHaveCount(0);
    // A list with one entry demands exactly one button, so an additional "Weiter" would fail here.
    await expect(screen.getByRole('button')).toHaveText(['Unterschriften einholen']);
    // Anchored at both ends, the pattern covers the screen's whole text: anything besides name,
    // date, PIN and button fails. The gaps are spelled out as `\s*` because a pattern is matched
    // against the text with its white space as it is.
    await expect(screen).toHaveText(
      new RegExp(
        `^\\s*${WITHOUT_TRAINING}\\s*${await todayInBrowser(page)}\\s*Pin: ${pin}\\s*Unterschriften einholen\\s*$`,
      ),
    );
  });

  test('"Anderes Gerät nutzen" releases the session before the QR code, over the certificates screen', async ({
    page,
  }) => {
    const { requests, pin, screen, dialog } = await collectSignatures(page);
    // Cancelling the device dialog must cost nothing: no PUT goes out and the presentation stays,
    // so the same button can be used again.
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByText('Pin: ' + pin)).toBeVisible();
    expect(requests.filter((request) => request.method() === 'PUT')).toEqual([]);

    await screen.getByRole('button', { name: 'Unterschriften einholen' }).click();
    await dialog.getByText('Anderes Gerät nutzen').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    const qr = page.locator('app-qr-code-dialog');
    await expect(qr.getByText('Pin: ' + pin)).toBeVisible();
    // The release went out before the code could be scanned.
    expect(requests.filter((request) => request.method() === 'PUT').map(lineOf)).toEqual([
      `PUT /concrete-certificates/${pin}?status=SignaturesCollection`,
    ]);
    await expect(page).toHaveURL(/#\/certificates\/?$/);
    const employeesPath = 'GET /certificates/6/employees';
    // `filter` makes a new list, so this count stays fixed while the recorder goes on. With two
    // such requests before closing the QR code, exactly three are expected afterwards.
    const employeesBefore = requests.filter((request) => lineOf(request).startsWith(employeesPath));

    await qr.locator('button.close').click();
    await expect(qr).toHaveCount(0);
    await expect
      .poll(() => requests.filter((request) => lineOf(request).startsWith(employeesPath)).length)
      .toBe(employeesBefore.length + 1);
    // Asks the backend directly, so the status is what it has stored and not what the page
    // believes.
    const session = await (
      await page.request.get(`${backend}/concrete-certificates/${pin}/certificate`)
    ).json();
    expect(session.status).toBe('SignaturesCollection');
  });

  // `as const` keeps 'lost' a literal type; once that case is excluded, `answer` is known to be a
  // number and fits `status` in the route.
  for (const { failure, answer, after } of [
    { failure: 'a 500', answer: 500, after: /#\/showCertificate\/6$/ },
    { failure: 'a lost connection', answer: 'lost' as const, after: /#\/showCertificate\/6$/ },
    { failure: 'a 403', answer: 403, after: /#\/participate$/ },
  ]) {
    test(`"Anderes Gerät nutzen" with ${failure} on the release shows no QR code`, async ({
      page,
      allowConsole,
    }) => {
      allowConsole(/status of (500|403)|Backend returned code 500|ERR_FAILED|Unknown Error/);
      const requests = recordBackendRequests(page);
      const pin = await startPresentedSession(page, WITHOUT_TRAINING);
      await page.route(
        `**/concrete-certificates/${pin}?status=SignaturesCollection`,
        (route) =>
          answer === 'lost'
            ? route.abort('failed')
            : route.fulfill({ status: answer, json: { error: 'kaputt' } }),
        { times: 1 },
      );
      const screen = page.locator('app-show-certificate');
      const collect = screen.getByRole('button', { name: 'Unterschriften einholen' });
      const dialog = page.getByRole('dialog');
      // A function rather than a list, so each call counts the releases recorded up to that
      // moment.
      const releases = () => requests.filter((request) => request.method() === 'PUT');

      await collect.scrollIntoViewIfNeeded();
      await expectSeen(collect);
      await collect.click();
      await dialog.getByText('Anderes Gerät nutzen').click();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => releases().length).toBe(1);
      await expect(page).toHaveURL(after);
      // A count of zero passes at once, even if a dialog were about to open. The pause gives a
      // late QR code time to show up before the check.
      await page.waitForTimeout(300);
      await expect(page.locator('app-qr-code-dialog')).toHaveCount(0);
      if (answer === 403) {
        // The logout goes on; nobody is told the session collects signatures.
        await expect(page.locator('app-user-menu')).toHaveCount(0);
        return;
      }

      // The presentation stays, and the button asks again; this time the release goes through.
      await expect(screen.getByText('Pin: ' + pin)).toBeVisible();
      await collect.click();
      await dialog.getByText('Anderes Gerät nutzen').click();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(page.locator('app-qr-code-dialog').getByText('Pin: ' + pin)).toBeVisible();
      await expect(page).toHaveURL(/#\/certificates\/?$/);
      // One line from the failed attempt and one from the repeat: the app does not retry on its
      // own in between.
      expect(releases().map(lineOf)).toEqual([
        `PUT /concrete-certificates/${pin}?status=SignaturesCollection`,
        `PUT /concrete-certificates/${pin}?status=SignaturesCollection`,
      ]);
    });
  }

  test('after a hand-over, Back leads to the certificates, not to the released session', async ({
    page,
  }) => {
    const { requests, pin, screen, dialog } = await collectSignatures(page);
    await dialog.getByText('Dieses Gerät nutzen').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // Going back is only meaningful once the hand-over has navigated; an earlier `goBack` would
    // start from the presentation instead.
    await expect(page).toHaveURL(/#\/participationCompletion\//);

    await page.goBack();
    await expect(page).toHaveURL(/#\/certificates\/?$/);
    await expect(screen).toHaveCount(0);
    await expect(
      page.locator('mat-toolbar').getByRole('button', { name: 'Abbrechen' }),
    ).toHaveCount(0);
    // Going back must not remove the session: no DELETE leaves the page, and the backend still has
    // it collecting signatures.
    expect(requests.filter((request) => request.method() === 'DELETE')).toEqual([]);
    const session = await (
      await page.request.get(`${backend}/concrete-certificates/${pin}/certificate`)
    ).json();
    expect(session.status).toBe('SignaturesCollection');
  });

  // A single participant goes straight to the completion page, while two first get a list to
  // choose from.
  for (const { participants, target } of [
    { participants: 1, target: 'participationCompletion' },
    { participants: 2, target: 'participationList' },
  ]) {
    test(`"Dieses Gerät nutzen" with ${participants} participant(s) hands over to ${target} without logging out`, async ({
      page,
    }) => {
      const requests = recordBackendRequests(page);
      // The screen asks for the participants as it opens, as participants do: without token.
      const participations = page.waitForResponse(
        (response) =>
          /^GET \/concrete-certificates\/\d+\/participations/.test(lineOf(response.request())) &&
          response.request().headers()['authorization'] === undefined,
      );
      const pin = await startPresentedSession(page, WITHOUT_TRAINING, participants);
      // The body is needed for the employee's id, which is part of the address expected for a
      // single participant.
      const list = (await (await participations).json()) as { employee: { id: number } }[];
      const screen = page.locator('app-show-certificate');

      await screen.getByRole('button', { name: 'Unterschriften einholen' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Dieses Gerät nutzen').click();
      await dialog.getByRole('button', { name: 'Ok' }).click();

      // With PIN 4711 and employee 3 the address has to end in `#/participationCompletion/4711/3`;
      // with two participants it ends in `#/participationList/4711`.
      const expected =
        participants === 1
          ? `#/participationCompletion/${pin}/${list[0].employee.id}`
          : `#/participationList/${pin}`;
      await expect(page).toHaveURL(new RegExp(expected.replace(/\//g, '\\/') + '$'));
      const lines = requests.map(lineOf);
      expect(lines).toContain(`PUT /concrete-certificates/${pin}?status=SignaturesCollection`);
      // The employees were requested during the start, so finding that line shows the record
      // reaches back that far and the missing logout is not due to an empty list.
      expect(lines.some((line) => line.startsWith('GET /certificates/6/employees'))).toBe(true);
      expect(lines).not.toContain('POST /users/logout/');
    });
  }

  test('a failed hand-over keeps the screen and leaves a menu logout that logs out', async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/500|Backend returned code 500/);
    const pin = await startPresentedSession(page, WITHOUT_TRAINING);
    // The route set in the helper has no limit, so the release keeps failing for the rest of the
    // test and the logout has to work with the session unreleased.
    await failHandOverThenLogOut(
      page,
      pin,
      page.locator('app-show-certificate').getByRole('button', { name: 'Unterschriften einholen' }),
    );
  });
});
