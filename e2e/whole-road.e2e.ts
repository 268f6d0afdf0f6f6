import {
  chooseCertificate,
  employeeBox,
  resourceBox,
  queryPairs,
  recordBackendRequests,
  requestsOf,
  screenOf,
  startButton,
} from './certificates/certificates-screen.helpers';
import { openSession, sessionView } from './certificates/open-session.helpers';
import { loginAs, resetBackend } from './support/stand-in';
import { expect, test } from './support/test';
import {
  answerDialog,
  CHECK_FAILED,
  CHECK_PASSED,
  completion,
  completionButton,
  employeeCertificateRow,
  finishCheck,
  heldSession,
  joinByPin,
  lines,
  logoutFromMenu,
  PARTICIPANT_PHONE,
  pickOwnName,
  SELF_STUDY_DONE,
  sessionWithParticipations,
  showEmployee,
  shownRegion,
  signAsParticipant,
  SIGNED_BY_ALL,
  signOff,
  startSession,
  storedEntry,
  tick,
} from './whole-road.helpers';

test.describe('the whole road', () => {
  test.beforeEach(async ({ request }) => {
    await resetBackend(request);
  });

  test("together with the trainer, signatures on the participants' phones, signed off by trainer and legitimator", async ({
    page,
    openDevice,
  }, testInfo) => {
    test.skip(
      testInfo.project.name === 'phone',
      'the participants use phones of their own in both projects; a trainer on a phone adds nothing the screens do not test',
    );
    // Five people on four devices, and the trainer's poll of 10 s in between.
    test.setTimeout(120_000);
    const baseURL = testInfo.project.use.baseURL;
    const requests = recordBackendRequests(page);
    await loginAs(page, 'trainer', 'Werk Nord');

    // Two forklift drivers and the forklift they are instructed on.
    await chooseCertificate(page, 'Staplerfahrer-Unterweisung');
    await employeeBox(page, 112).click();
    await employeeBox(page, 113).click();
    await resourceBox(page, 'Dieselstapler DS-01').click();
    const pin = await startSession(page, requests, []);
    const [start] = requestsOf(requests, 'POST', '/concrete-certificates/3');
    const { employees, resources } = start.postDataJSON() as Record<string, number[]>;
    expect([[...employees].sort(), resources]).toEqual([[112, 113], [3]]);

    // Presented together: the text, every training step, then the signatures elsewhere.
    await answerDialog(page, 'Gemeinsam mit dem Schulungsleiter');
    await expect(page).toHaveURL(/#\/showCertificate\/3$/);
    await page.locator('app-show-certificate').getByRole('button', { name: 'Weiter' }).click();
    await expect(page).toHaveURL(/#\/showTraining\/3$/);
    const stepper = page.locator('app-training-stepper');
    await stepper
      .getByRole('region', { name: 'Abfahrtskontrolle' })
      .getByRole('button', { name: 'Weiter' })
      .click();
    const last = stepper.getByRole('region', { name: 'Lasten aufnehmen' });
    await expect(last.getByText('Die Last liegt am Gabelrücken an.')).toBeVisible();
    await last.getByRole('button', { name: 'Unterschriften einholen' }).click();
    await answerDialog(page, 'Anderes Gerät nutzen');
    const qr = page.locator('app-qr-code-dialog');
    await expect(qr).toContainText(`Pin: ${pin}`);
    await qr.locator('button.close').click();
    await expect(page).toHaveURL(/#\/certificates\/?$/);
    await expect
      .poll(() => requestsOf(requests, 'PUT', `/concrete-certificates/${pin}`).map(queryPairs))
      .toEqual([[['status', 'SignaturesCollection']]]);

    // The trainer follows the session while the participants take their phones.
    const view = await openSession(page, pin);
    await view.locator('button.eye').click();

    const niklas = await (await openDevice({ ...PARTICIPANT_PHONE, baseURL })).newPage();
    const emma = await (await openDevice({ ...PARTICIPANT_PHONE, baseURL })).newPage();
    const niklasRequests = recordBackendRequests(niklas);
    for (const [phone, entry] of [
      [niklas, 'Wolf, Niklas'],
      [emma, 'Schröder, Emma'],
    ] as const) {
      await joinByPin(phone, pin);
      await pickOwnName(phone, pin, entry);
      await expect(completion(phone).getByText(`Pin: ${pin}`)).toBeVisible();
      await expect(
        completion(phone).getByText(
          'Ich bin in die Bedienung der aufgeführten Gabelstapler eingewiesen worden.',
        ),
      ).toBeVisible();
      await completionButton(phone, 'Weiter').click();
      await shownRegion(phone, 'Abfahrtskontrolle').getByRole('button', { name: 'Weiter' }).click();
      await shownRegion(phone, 'Lasten aufnehmen').getByRole('button', { name: 'Weiter' }).click();
      await completionButton(phone, 'Verständniskontrolle starten').click();
      await tick(phone, 'Abfahrtskontrolle', 'Vor jeder Schicht');
      await shownRegion(phone, 'Abfahrtskontrolle').getByRole('button', { name: 'Weiter' }).click();
    }

    // Participants ask by PIN and send no login; the text comes for the own participation.
    expect(niklasRequests.length).toBeGreaterThan(0);
    expect(niklasRequests.every((request) => !request.headers()['authorization'])).toBe(true);
    expect(lines(niklasRequests)).toContainEqual(
      expect.stringMatching(
        new RegExp(`^GET /concrete-certificates/${pin}/participant/\\d+/certificate-text$`),
      ),
    );

    // Niklas answers right.
    await tick(niklas, 'Mitfahrer', 'Nein');
    await finishCheck(niklas, CHECK_PASSED);

    // Emma's phone restarts the app mid-check (a fresh load of its address, so only the
    // stored record survives); she rejoins and finds her tick where she left it.
    const stored = JSON.parse((await storedEntry(emma)) ?? '{}') as {
      lastParticipantAnswers?: string;
    };
    expect(stored.lastParticipantAnswers).toContain(`"sessionPin":"${pin}"`);
    await joinByPin(emma, pin);
    await pickOwnName(emma, pin, 'Schröder, Emma');
    await expect(completion(emma).getByRole('tab')).toHaveCount(0);
    const resumed = shownRegion(emma, 'Abfahrtskontrolle');
    await expect(resumed.getByRole('checkbox', { name: 'Vor jeder Schicht' })).toBeChecked();
    await expect(resumed.getByRole('checkbox', { name: 'Einmal im Jahr' })).not.toBeChecked();
    await resumed.getByRole('button', { name: 'Weiter' }).click();
    await tick(emma, 'Mitfahrer', 'Ja, bei Schrittgeschwindigkeit');
    await finishCheck(emma, CHECK_FAILED);

    // Both sign on their phones; the last signature ends both visits on the join page (the
    // first phone learns it from its list's next 10-s poll).
    await signAsParticipant(niklas);
    await expect(niklas).toHaveURL(new RegExp(`#/participationList/${pin}$`));
    await signAsParticipant(emma);
    for (const phone of [emma, niklas]) {
      await expect(phone.locator('mat-snack-bar-container')).toContainText(SIGNED_BY_ALL, {
        timeout: 15_000,
      });
      await expect(phone).toHaveURL(/#\/participate$/);
      expect(await storedEntry(phone)).toMatch(/^(\{\})?$|^null$/);
    }

    // The trainer's view shows both signatures and the results on its next poll.
    const row = (name: string) => view.locator('tr.mat-mdc-row').filter({ hasText: name });
    await expect(row('Wolf, Niklas')).toContainText('check', { timeout: 15_000 });
    await expect(row('Schröder, Emma')).toContainText('check');
    await expect(row('Wolf, Niklas')).toContainText(/\bbestanden/);
    await expect(row('Schröder, Emma')).toContainText('nicht bestanden');

    // Finishing a led session waits for the trainer's signature; the forklift is ticked again.
    await view.getByRole('button', { name: 'Weiter' }).click();
    await view
      .locator('app-resource-table tr.mat-mdc-row', { hasText: 'Dieselstapler DS-01' })
      .getByRole('checkbox')
      .click();
    await view.getByRole('button', { name: 'Nachweis abschließen' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ja' }).click();
    await expect(page).toHaveURL(/#\/signatures$/);
    const finishes = requestsOf(requests, 'PUT', `/concrete-certificates/${pin}`);
    expect(queryPairs(finishes.at(-1)!)).toEqual([['status', 'ReadyForTrainerSignature']]);
    expect(finishes.at(-1)!.postDataJSON()).toEqual({
      status: 'ReadyForTrainerSignature',
      indoctrinationCheck: false,
      resources: [{ id: 3 }],
    });

    // The trainer signs it off; three signatures: the legitimator's is still missing.
    const trainerNotice = await signOff(page, 'Staplerfahrer-Unterweisung');
    await expect(trainerNotice).toContainText('benötigt es noch die Unternehmer-Unterschrift');
    expect((await heldSession(page, pin)).status).toBe('ReadyForLegitimatorSignature');
    const [upload] = requestsOf(requests, 'PUT', '/concrete-certificates/trainer/signature');
    expect(upload.headers()['authorization']).toBeTruthy();
    expect(upload.headers()['x-location-id']).toBe('1');
    expect(upload.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    // The legitimator, on a device of her own, completes it.
    const legitimator = await (
      await openDevice({ viewport: { width: 1280, height: 800 }, baseURL })
    ).newPage();
    await loginAs(legitimator, 'legitimator', 'Werk Nord');
    const legitimatorNotice = await signOff(legitimator, 'Staplerfahrer-Unterweisung');
    await expect(legitimatorNotice).toContainText('erfolgreich abgeschlossen');

    const session = await sessionWithParticipations(page, pin);
    expect(session.status).toBe('Completed');
    expect(
      session.participations.map(({ status, solvedComprehensionCheck, employee }) => [
        employee.id,
        status,
        solvedComprehensionCheck,
      ]),
    ).toEqual(
      expect.arrayContaining([
        [112, 'Signed', true],
        [113, 'Signed', false],
      ]),
    );
    for (const device of [page, niklas, emma, legitimator]) {
      expect(await storedEntry(device)).toMatch(/^(\{\})?$|^null$/);
    }
    // No preserve mark was left: the trainer's logout ends the login at the backend.
    await logoutFromMenu(page);
    await expect.poll(() => lines(requests)).toContain('POST /users/logout/');
  });

  test('presented, signed on this device: the participants sign one after another and hand it back', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page, 'trainer', 'Werk Nord');
    await chooseCertificate(page, 'Erste-Hilfe-Auffrischung');
    const pin = await startSession(page, requests, [101, 102]);

    // Presented together; the certificate has no training, so signatures come next.
    await answerDialog(page, 'Gemeinsam mit dem Schulungsleiter');
    await expect(page).toHaveURL(/#\/showCertificate\/6$/);
    const presentation = page.locator('app-show-certificate');
    await expect(presentation.getByText(`Pin: ${pin}`)).toBeVisible();
    await presentation.getByRole('button', { name: 'Unterschriften einholen' }).click();
    await answerDialog(page, 'Dieses Gerät nutzen');

    // The device goes to the participants; the trainer is not logged out.
    await expect(page).toHaveURL(new RegExp(`#/participationList/${pin}$`));
    const [finish] = requestsOf(requests, 'PUT', `/concrete-certificates/${pin}`);
    expect(queryPairs(finish)).toEqual([['status', 'SignaturesCollection']]);
    expect(finish.postDataJSON()).toEqual({
      status: 'SignaturesCollection',
      indoctrinationCheck: false,
      resources: [],
    });
    expect(lines(requests)).not.toContain('POST /users/logout/');

    // One after the other: pick the name, read the text, sign.
    await pickOwnName(page, pin, 'Schmidt, Anna');
    await expect(
      completion(page).getByRole('heading', { name: 'Erste-Hilfe-Auffrischung' }),
    ).toBeVisible();
    await completionButton(page, 'Weiter').click();
    await signAsParticipant(page);
    await expect(page).toHaveURL(new RegExp(`#/participationList/${pin}$`));
    await pickOwnName(page, pin, 'Weber, Jonas');
    await completionButton(page, 'Weiter').click();
    await signAsParticipant(page);

    // Nobody is left: the notice, and the device is the trainer's again, still logged in.
    await expect(page.locator('mat-snack-bar-container')).toContainText(SIGNED_BY_ALL);
    await expect(page).toHaveURL(/#\/certificates\/?$/);
    await expect(
      page.locator('mat-toolbar').getByRole('button', { name: 'Max Mustermann' }),
    ).toBeVisible();
    expect(lines(requests)).not.toContain('POST /users/logout/');
    expect(await storedEntry(page)).toMatch(/^(\{\})?$|^null$/);
    expect((await heldSession(page, pin)).status).toBe('SignaturesCollection');

    // With the mark gone, the menu's logout ends the login at the backend.
    await logoutFromMenu(page);
    await expect.poll(() => lines(requests)).toContain('POST /users/logout/');
    await expect(
      page.locator('mat-toolbar').getByRole('button', { name: 'Max Mustermann' }),
    ).toHaveCount(0);
  });

  test('self-study on this device: the trainer is logged out, each participant agrees and signs', async ({
    page,
  }) => {
    const requests = recordBackendRequests(page);
    await loginAs(page, 'trainer', 'Werk Nord');
    await chooseCertificate(page, 'Überprüfung von Leitern und Tritten');
    const pin = await startSession(page, requests, [103, 104]);

    await answerDialog(page, 'Selbstständig durch den Teilnehmer');
    await answerDialog(page, 'Dieses Gerät nutzen');

    // The login ends for real at once: the participants use the device without it.
    await expect(page).toHaveURL(new RegExp(`#/participationList/${pin}$`));
    const changes = lines(requests).filter((line) => /^(PUT|POST) /.test(line));
    expect(changes.slice(-2)).toEqual([`PUT /concrete-certificates/${pin}`, 'POST /users/logout/']);
    await expect(page.locator('app-user-menu')).toHaveCount(0);

    for (const entry of ['Becker, Lea', 'Öztürk, Mehmet']) {
      await pickOwnName(page, pin, entry);
      const declaration = page.getByRole('dialog');
      await expect(declaration).toContainText('Überprüfung von Leitern und Tritten');
      const agreed = page.waitForRequest((request) =>
        request.url().endsWith('/indoctrination-check'),
      );
      await declaration.getByRole('button', { name: 'Zustimmen' }).click();
      expect((await agreed).method()).toBe('PUT');
      await completionButton(page, 'Weiter').click();
      await signAsParticipant(page);
    }

    // The device ends on the join page with the self-study notice, which the last one closes.
    const notice = page.locator('mat-snack-bar-container');
    await expect(notice).toContainText(SELF_STUDY_DONE);
    await expect(page).toHaveURL(/#\/participate$/);
    expect(await storedEntry(page)).toMatch(/^(\{\})?$|^null$/);
    await notice.getByRole('button', { name: 'Ok' }).click();
    await expect(notice).toHaveCount(0);

    // The trainer logs in again and finishes the session.
    await loginAs(page, 'trainer', 'Werk Nord');
    const view = await openSession(page, pin);
    await view.getByRole('button', { name: 'Nachweis abschließen' }).click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText('Überprüfung von Leitern und Tritten');
    await question.getByRole('button', { name: 'Ja' }).click();
    await expect(page).toHaveURL(/#\/certificates\/?$/);
    await expect
      .poll(() => requestsOf(requests, 'PUT', `/concrete-certificates/${pin}`).map(queryPairs))
      .toEqual([[['status', 'SignaturesCollection']], [['status', 'Completed']]]);
    await expect.poll(async () => (await heldSession(page, pin)).status).toBe('Completed');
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
