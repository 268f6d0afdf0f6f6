/*
 * Drives the view of a single session: its QR code dialog, finishing, deleting, continuing, and
 * what remains after a failed request. A test opens a session by PIN, either one present after the
 * reset or one created with the state the case needs, clicks through the dialogs and mostly
 * compares the recorded requests by path, query and body. Sessions are created and recording is
 * switched on before the login, so that the page lists the former and the latter misses nothing.
 * Where a passing state must be seen, a route holds the request until the test releases it.
 */
import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import { expect, test } from '../support/test';
import { deviceRecord, simulateDevice } from '../support/simulated-device';
import { createTestSession, loginAs, resetBackend } from '../support/stand-in';
import { pathOf, recordBackendRequests } from './certificates-screen.helpers';
import { openSession, sessionRequests } from './open-session.helpers';

const HINT =
  'Wählen Sie links oben einen Bereich oder Abteilung und starten Sie anschließend die Suche nach Nachweisen';

test.describe('open-session view: QR code', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('an open session refuses the QR code with a notice', async ({ page }) => {
    await loginAs(page);
    const view = await openSession(page, '418203');
    await view.locator('.qr-trigger').click();
    await expect(page.locator('mat-snack-bar-container')).toContainText(
      'QR-Code und Pin sind nicht noch nicht verfügbar. Bitte setzen sie den Nachweis fort und geben sie diesen anschließend zur Unterschrift frei.',
    );
    await expect(page.locator('mat-snack-bar-container').getByRole('button')).toHaveText('Ok');
    // Counted only after the notice is up; before that, having no dialog would prove nothing.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a session collecting signatures shows its QR code; its link downloads the list', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const view = await openSession(page, '527614');
    await view.locator('.qr-trigger').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.title')).toHaveText('Staplerfahrer-Unterweisung');
    await expect(dialog.locator('.pin')).toHaveText('Pin: 527614');

    // The listener has to exist before the click, or a quick download could start unnoticed.
    const download = page.waitForEvent('download');
    await dialog.locator('button.participants-list').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Session 527614 Teilnehmerliste.pdf');
    // The path is handed out once the download has finished, so the whole file can be read here.
    const bytes = await readFile((await file.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The first bytes only show the signature; loading the document proves that the rest can be
    // parsed as well.
    expect((await PDFDocument.load(bytes)).getPageCount()).toBeGreaterThanOrEqual(1);
    const pdfRequest = requests.find(
      (request) => pathOf(request) === '/concrete-certificates/527614/participants',
    );
    // The list is fetched with the login's header, which a plain link to the address would not
    // send.
    expect(pdfRequest?.headers()['authorization']).toBeTruthy();
    await expect(dialog.locator('button.participants-list')).toBeVisible();

    await dialog.locator('button.close').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(view.locator('.title')).toHaveText('Staplerfahrer-Unterweisung');
  });
  test('on the device the list is written to the root and offered to the chooser', async ({
    page,
  }) => {
    // The device is simulated before the login, ahead of anything the app does in this test.
    await simulateDevice(page);
    await loginAs(page);
    const view = await openSession(page, '527614');
    await view.locator('.qr-trigger').click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('button.participants-list').click();
    const name = 'Session 527614 Teilnehmerliste.pdf';
    // Fetching and writing take a while after the click, so the record is polled until exactly one
    // file has been offered, as a pair of address and type.
    await expect
      .poll(async () => (await deviceRecord(page)).opened)
      .toEqual([['file:///persistent/' + name, 'application/pdf']]);
    const record = await deviceRecord(page);
    // The file is stored under its bare name, without a folder, which matches the address offered
    // above. One read is enough here, as the file has already been opened.
    expect(Object.keys(record.files)).toEqual([name]);
    expect(record.files[name].mimeType).toBe('application/pdf');
    expect(record.files[name].text.startsWith('%PDF-')).toBe(true);
    await expect(dialog.locator('button.participants-list')).toBeVisible();
  });

  test('the link gives way to a spinner while the list is fetched, and comes back after a failure', async ({
    page,
    allowConsole,
  }) => {
    // The 500 forced below leaves both messages in the console, so they are allowed up front.
    allowConsole(/Backend returned code 500/);
    allowConsole(/500 \(Internal Server Error\)/);
    // The empty function only satisfies the compiler, which cannot see the assignment inside the
    // promise. The promise runs its callback at once, so the real resolver is in place right after
    // the next statement.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request stays pending until the test calls release, which keeps the spinner on screen
    // long enough to be checked.
    await page.route('**/concrete-certificates/527614/participants', async (route) => {
      await held;
      // A fulfilled route replaces the whole answer, including its headers. Without the allowed
      // origin the browser would block the answer and the page would see a network error instead
      // of status 500.
      await route.fulfill({
        status: 500,
        body: 'kaputt',
        headers: { 'Access-Control-Allow-Origin': '*' },
      });
    });
    await loginAs(page);
    const view = await openSession(page, '527614');
    await view.locator('.qr-trigger').click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('button.participants-list').click();
    await expect(dialog.locator('mat-spinner.participants-list')).toBeVisible();
    // The spinner and the button share the class participants-list, so the element name tells them
    // apart.
    await expect(dialog.locator('button.participants-list')).toHaveCount(0);
    release();
    await expect(dialog.locator('button.participants-list')).toBeVisible();
    // Checked after the button is back, when the failure has been dealt with: it brings no notice.
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
    await dialog.locator('button.close').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('open-session view: finish', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('a session led by the trainer waits for the trainer, with the resource ticked', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const view = await openSession(page, '527614');
    // The resources sit behind this step, and the one ticked next has to turn up in the body of
    // the PUT.
    await view.getByRole('button', { name: 'Weiter' }).click();
    await view.locator('tr', { hasText: 'Elektrostapler ES-01' }).getByRole('checkbox').click();
    await view.getByRole('button', { name: 'Nachweis abschließen' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('p')).toHaveText(
      'Sind Sie sicher, dass Sie den Nachweis "Staplerfahrer-Unterweisung" abschließen wollen? Nicht alle Personen haben unterschrieben. Nur unterzeichnete Nachweise werden beim Fortfahren endgültig abgeschlossen. Die dazugehörige Nachweis-PIN für die verbliebenen Personen wird gelöscht.',
    );
    await expect(dialog.getByRole('button')).toHaveText(['Nein', 'Ja']);
    await dialog.getByRole('button', { name: 'Ja' }).click();
    await expect(page).toHaveURL(/#\/signatures$/);
    const [put] = sessionRequests(requests, 'PUT', '527614');
    // The status travels twice, in the query and in the body, and both must agree.
    expect(new URL(put.url()).search).toBe('?status=ReadyForTrainerSignature');
    // Finishing sends each resource as an object with its id, whereas starting a session sends
    // bare ids such as [1]. The check is false because this session is led by the trainer; the
    // self-study cases below expect true.
    expect(put.postDataJSON()).toEqual({
      status: 'ReadyForTrainerSignature',
      indoctrinationCheck: false,
      resources: [{ id: 1 }],
    });
  });

  // The same steps end in different statuses depending on the certificate. The field lines counts
  // the lines of the question in the dialog, which has one break fewer: 3 lines give 2 breaks.
  for (const { certificateId, name, status, lines } of [
    {
      certificateId: 1,
      name: 'Allgemeine Sicherheitsunterweisung',
      status: 'Completed',
      lines: 2,
    },
    {
      certificateId: 5,
      name: 'Umgang mit Gefahrstoffen',
      status: 'ReadyForLegitimatorSignature',
      lines: 3,
    },
  ]) {
    test(`a self-study session of "${name}" finishes as ${status}`, async ({ page, request }) => {
      // One signature is enough to finish, and the one still open brings up the warning about the
      // remaining employees.
      const session = await createTestSession(request, {
        certificateId,
        indoctrinationCheck: true,
        participations: [{ employeeId: 101, status: 'Signed' }, { employeeId: 102 }],
      });
      const requests = recordBackendRequests(page);
      await loginAs(page);
      const view = await openSession(page, session.pincode);
      await view.getByRole('button', { name: 'Nachweis abschließen' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.locator('p br')).toHaveCount(lines - 1);
      await expect(dialog.locator('p')).toContainText(
        'Nicht alle Personen haben unterschrieben – die dazugehörige Nachweis-PIN für die verbliebenen Mitarbeiter wird gelöscht.',
      );
      // Taken before confirming, so that a higher count afterwards proves that the list of
      // sessions was loaded again.
      const sessionsBefore = requests.filter((r) => pathOf(r) === '/concrete-certificates/').length;
      // Waits for the answer and not just the request, and is set up before the click so that it
      // cannot be missed. The PIN in the address singles out this session.
      const finished = page.waitForResponse(
        (answer) => answer.request().method() === 'PUT' && answer.url().includes(session.pincode),
      );
      await dialog.getByRole('button', { name: 'Ja' }).click();
      const put = (await finished).request();
      await expect(page).toHaveURL(/#\/certificates\/?$/);
      expect(sessionRequests(requests, 'PUT', session.pincode)).toHaveLength(1);
      expect(new URL(put.url()).search).toBe(`?status=${status}`);
      expect(put.postDataJSON()).toEqual({ status, indoctrinationCheck: true, resources: [] });
      await expect
        .poll(() => requests.filter((r) => pathOf(r) === '/concrete-certificates/').length)
        .toBeGreaterThan(sessionsBefore);
      await expect(page.locator('app-open-sessions-panel')).not.toContainText(session.pincode);
    });
  }

  test('a session nobody signed is only explained, and nothing is sent', async ({
    page,
    request,
  }) => {
    // Neither participant is given the status Signed, which is what sets this case apart from the
    // ones above.
    const session = await createTestSession(request, {
      certificateId: 2,
      participations: [{ employeeId: 101 }, { employeeId: 102 }],
    });
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const view = await openSession(page, session.pincode);
    await view.getByRole('button', { name: 'Nachweis abschließen' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'Um einen Nachweis abschließen zu können, benötigt es zuerst die Unterschrift des Mitarbeiters.',
    );
    // With Ok as the only button, the dialog offers no way to finish the session.
    await expect(dialog.getByRole('button')).toHaveText(['Ok']);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(view.locator('.title')).toHaveText('Brandschutzunterweisung');
    // Read after the dialog has closed and the view is still there, so a PUT set off by Ok would
    // be on record.
    expect(sessionRequests(requests, 'PUT', session.pincode)).toEqual([]);
  });
});

test.describe('open-session view: delete', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('"Nein" keeps the session; "Ja" deletes it and shows the hint meanwhile', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const view = await openSession(page, '527614');
    // Defined before a dialog exists and used for both rounds, since the locator is looked up
    // again at each use.
    const dialog = page.getByRole('dialog');

    await view.getByRole('button', { name: 'Nachweis löschen' }).click();
    // The text of the dialog includes its buttons; the \s* parts absorb whatever space lies
    // between them.
    await expect(dialog).toHaveText(
      /Sind Sie Sie sicher, dass Sie den Nachweis "Staplerfahrer-Unterweisung" löschen wollen\? Damit werden auch bereits durchgeführte Nachweise unwiderruflich gelöscht!\s*Nein\s*Ja/,
    );
    await expect(dialog.locator('b')).toHaveText('"Staplerfahrer-Unterweisung"');
    await dialog.getByRole('button', { name: 'Nein' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(view.locator('.title')).toHaveText('Staplerfahrer-Unterweisung');
    // No DELETE may be on record yet, which also makes the count of one after the second round
    // meaningful.
    expect(sessionRequests(requests, 'DELETE', '527614')).toEqual([]);

    // The deletion is held back until the hint has been seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern ends with the PIN, so paths below the session are not caught, and other methods
    // on the same path pass through without waiting.
    await page.route('**/concrete-certificates/527614', async (route) => {
      if (route.request().method() === 'DELETE') {
        await held;
      }
      await route.fallback();
    });
    await view.getByRole('button', { name: 'Nachweis löschen' }).click();
    await dialog.getByRole('button', { name: 'Ja' }).click();
    // The deletion is still held at this point, so the hint must appear without waiting for the
    // answer.
    await expect(page.locator('.hint')).toHaveText(HINT);
    // A request is recorded when the page sends it, even while the route holds it back.
    expect(sessionRequests(requests, 'DELETE', '527614')).toHaveLength(1);
    release();
    await expect(page.locator('app-open-sessions-panel')).toContainText('in Bearbeitung (2)');
    await expect(page.locator('app-open-sessions-panel')).not.toContainText('527614');
    await expect(page).toHaveURL(/#\/certificates\/?$/);
  });
});

test.describe('open-session view: continue', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test('an open session runs the start dialogs again without a new session', async ({ page }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page);
    let view = await openSession(page, '418203');
    await expect(view.locator('tr.mat-mdc-header-row').first().locator('th').last()).toHaveText('');
    const dialog = page.getByRole('dialog');
    // Reads view when it is called, so each round works on the view assigned last.
    const continueIt = async () => {
      await view.getByRole('button', { name: 'Nachweis fortsetzen' }).click();
      await expect(dialog).toContainText(
        'Der Nachweis "Allgemeine Sicherheitsunterweisung" wird gestartet.',
      );
    };

    await continueIt();
    // The employee table is looked at while the dialog is open: exactly the session's participants
    // must be ticked, in this order.
    const ticked = page
      .locator('app-employee-table tr.mat-mdc-row')
      .filter({ has: page.locator('input[type="checkbox"]:checked') })
      .locator('td:first-child');
    await expect(ticked).toHaveText(['Koch, Felix', 'Schmidt, Anna', 'Weber, Jonas']);
    // Three rounds follow: back out of the first dialog, cancel the second, then go all the way.
    // Backing out after a fresh start deletes the session, but a continued one has to survive it.
    await dialog.getByRole('button', { name: 'Zurück' }).click();
    view = await openSessionViewAgain();

    await continueIt();
    await dialog.getByText('Selbstständig durch den Teilnehmer').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toContainText('Wie möchten Sie fortfahren?');
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    view = await openSessionViewAgain();

    await continueIt();
    await dialog.getByText('Selbstständig durch den Teilnehmer').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.getByText('Anderes Gerät nutzen').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The same PIN as at the beginning shows that the session was carried on and not replaced.
    await expect(dialog.locator('.pin')).toHaveText('Pin: 418203');
    await dialog.locator('button.close').click();
    view = await openSessionViewAgain();
    // Now that signatures are being collected, the button offers to finish where it offered to
    // continue before.
    await expect(view.getByRole('button', { name: 'Nachweis abschließen' })).toBeVisible();

    // Starting a session is a POST below this path, so an empty list means that none of the three
    // rounds created one.
    expect(
      requests.filter(
        (r) => r.method() === 'POST' && pathOf(r).startsWith('/concrete-certificates/'),
      ),
    ).toEqual([]);
    expect(sessionRequests(requests, 'DELETE', '418203')).toEqual([]);
    // The first two rounds stop before a device is chosen, so the PUT comes from the third.
    const [put] = sessionRequests(requests, 'PUT', '418203');
    expect(new URL(put.url()).search).toBe('?status=SignaturesCollection');
    expect(put.postDataJSON()).toEqual({
      status: 'SignaturesCollection',
      indoctrinationCheck: true,
      resources: [],
    });

    // As a function declaration it is hoisted, so the rounds above can call it. It waits until the
    // dialog is gone and the title is back before handing out the view.
    async function openSessionViewAgain() {
      await expect(dialog).toHaveCount(0);
      const shown = page.locator('certificate-session-component');
      await expect(shown.locator('.title')).toHaveText('Allgemeine Sicherheitsunterweisung');
      return shown;
    }
  });

  test('a session with resources asks for a tick first; the continuation carries none', async ({
    page,
    request,
  }) => {
    const session = await createTestSession(request, {
      certificateId: 3,
      status: 'Open',
      resourceIds: [1, 2],
      participations: [{ employeeId: 108 }],
    });
    const requests = recordBackendRequests(page);
    await loginAs(page);
    const view = await openSession(page, session.pincode);
    await view.getByRole('button', { name: 'Weiter' }).click();
    const main = view.getByRole('button', { name: 'Nachweis fortsetzen' });
    // The button is already shown at this step but stays disabled until a resource is ticked.
    await expect(main).toBeDisabled();
    await view.getByRole('checkbox', { name: 'Alle' }).click();
    // Checking one row stands for the effect of the tick-all box.
    await expect(
      view.locator('tr', { hasText: 'Elektrostapler ES-02' }).getByRole('checkbox'),
    ).toBeChecked();
    await main.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Selbstständig durch den Teilnehmer').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.getByText('Anderes Gerät nutzen').click();
    // The PUT goes out on the last Ok, so the wait is registered just before that click.
    const released = page.waitForRequest((r) => r.method() === 'PUT');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The list stays empty although both resources were ticked, unlike finishing a session led by
    // the trainer, where the ticked resource is sent.
    expect((await released).postDataJSON()).toEqual({
      status: 'SignaturesCollection',
      indoctrinationCheck: true,
      resources: [],
    });
    expect(sessionRequests(requests, 'PUT', session.pincode)).toHaveLength(1);
    await dialog.locator('button.close').click();
    await expect(page.locator('certificate-session-component .title')).toHaveText(
      'Staplerfahrer-Unterweisung',
    );
  });
});

test.describe('open-session view: failures', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  // Both actions run through the same steps, as each asks for confirmation with a button named Ja.
  for (const { method, button } of [
    { method: 'DELETE', button: 'Nachweis löschen' },
    { method: 'PUT', button: 'Nachweis abschließen' },
  ]) {
    test(`a failed ${method} shows no notice and the session stays in progress`, async ({
      page,
      request,
      allowConsole,
    }) => {
      allowConsole(/Backend returned code 500/);
      allowConsole(/500 \(Internal Server Error\)/);
      // One participant has signed, as otherwise finishing would only be explained and no PUT
      // would be sent.
      const session = await createTestSession(request, {
        certificateId: 2,
        participations: [{ employeeId: 101, status: 'Signed' }, { employeeId: 102 }],
      });
      await page.route(`**/concrete-certificates/${session.pincode}*`, (route) =>
        route.request().method() === method
          ? route.fulfill({
              status: 500,
              body: 'kaputt',
              headers: { 'Access-Control-Allow-Origin': '*' },
            })
          : route.fallback(),
      );
      await loginAs(page);
      const view = await openSession(page, session.pincode);
      const failed = page.waitForResponse((answer) => answer.request().method() === method);
      await view.getByRole('button', { name: button }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Ja' }).click();
      expect((await failed).status()).toBe(500);
      // After the failure the screen falls back to the hint, just as it does after a success.
      await expect(page.locator('.hint')).toHaveText(HINT);
      await expect(page).toHaveURL(/#\/certificates\/?$/);
      await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
      // Opening the session once more proves that it is still listed and can be used.
      await openSession(page, session.pincode);
      await expect(page.locator('certificate-session-component .title')).toHaveText(
        'Brandschutzunterweisung',
      );
    });
  }
});
