/*
 * Checks that a control activated twice in quick succession gives one dialog or one request. To
 * make the gap between cause and effect long enough, a test holds back a dialog's code or the
 * backend's answer, activates the control twice, lets the held part through and then counts. The
 * first test follows the start button through two dialogs in a row. The others come from a table
 * whose entries bring the page to a control and hand back that control, the release and the
 * expectation. A hold has to be in place before the page asks for what it holds.
 */
import { Locator, Page, Request } from '@playwright/test';
import {
  COMPLETION_CERTIFICATE_ID,
  COMPLETION_EMPLOYEES,
} from '../dev-backend/src/seed/completion.seed';
import {
  chooseCertificate,
  employeeBox,
  pathOf,
  recordBackendRequests,
  requestsOf,
  startButton,
} from './certificates/certificates-screen.helpers';
import { openSession } from './certificates/open-session.helpers';
import { holdAnswers, startPresentedSession } from './presentation/presentation.helpers';
import { holdCode } from './support/held-code';
import { expectSeen } from './support/seen';
import { drawSignature } from './support/signature-pad';
import { createTestSession, loginAs, resetBackend } from './support/stand-in';
import { expect, test } from './support/test';

/** Dictionary keys that only one lazily loaded dialog's code holds. */
const TRAINER_PARTICIPATION_CODE = 'trainerParticipationText1';
/**
 * Like the other keys here, it tells holdCode which code to hold and then serves as the index of
 * the matching handle.
 */
const DEVICE_CODE = 'certificates.finishCertificateText';
const CANCEL_SESSION_CODE = 'cancelSessionText1';
const FINISH_SESSION_CODE = 'finishSessionText1';
const FINISH_CHECK_CODE = 'finishConfirmationText';

/** The centre of an element, where a person taps it. */
async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  // An element that is not visible has no box; throwing here names the control instead of failing
  // later on a coordinate.
  if (!box) {
    throw new Error(`${String(control)} has no box`);
  }
  // A box at x 100, y 200 that is 40 wide and 20 high gives the point 120, 210.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps (on a touch device) or clicks the element's centre with a real pointer. */
async function tapAt(page: Page, control: Locator, isMobile: boolean): Promise<void> {
  // Works on coordinates because a locator's own click waits until the control is enabled. The
  // tests also tap a button that may be disabled, and that tap has to go out regardless.
  const { x, y } = await centreOf(control);
  if (isMobile) {
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.click(x, y);
  }
}

/** How a person activates a control twice in quick succession. */
type Activation = 'double click' | 'double tap' | 'Enter twice';

/** Activates a control twice, as a person does who is seen to see it. */
async function activateTwice(page: Page, control: Locator, how: Activation): Promise<void> {
  // On a phone the foot of a screen may lie below the fold: a person scrolls to it first.
  await control.scrollIntoViewIfNeeded();
  await expectSeen(control);
  if (how === 'Enter twice') {
    // The key presses go to whatever has the focus, not to the control as such. Focus is set once,
    // so the second Enter lands wherever the first one left it.
    await control.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    return;
  }
  // Measured once, after the scrolling, so both taps hit the same point even if the first one
  // changes the page.
  const { x, y } = await centreOf(control);
  if (how === 'double tap') {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.dblclick(x, y);
  }
}

/** Expects exactly one dialog, also a moment after it showed (a second one would follow it). */
async function expectOneDialog(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // The count before this passes as soon as it sees one dialog, so only a check after a pause can
  // notice a late second one.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(1);
}

/** The start requests so far. */
function starts(requests: readonly Request[]): Request[] {
  // Takes a POST to "/concrete-certificates/1" but not one to
  // "/concrete-certificates/418203/participations", as nothing may follow the digits.
  return requests.filter(
    (request) =>
      request.method() === 'POST' && /^\/concrete-certificates\/\d+$/.test(pathOf(request)),
  );
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('two quick taps on "Nachweis starten" start one session; a tap while the device dialog loads starts none', async ({
  page,
  isMobile,
}) => {
  // Both dialogs' code is held before the login, so that it cannot arrive ahead of the taps.
  const code = await holdCode(page, [TRAINER_PARTICIPATION_CODE, DEVICE_CODE]);
  const requests = recordBackendRequests(page);
  await loginAs(page);
  await chooseCertificate(page, 'Allgemeine Sicherheitsunterweisung');
  await employeeBox(page, 120).click();
  const start = startButton(page);
  await start.scrollIntoViewIfNeeded();
  await expectSeen(start);

  await tapAt(page, start, isMobile);
  await expect.poll(() => starts(requests).length).toBe(1);
  // Waits for the answer, so that the second tap falls between the end of the request and the
  // dialog, when no request is running that could keep the button disabled.
  await starts(requests)[0].response();
  // The answer is in; the dialog's code is still on its way.
  await page.waitForTimeout(90);
  await tapAt(page, start, isMobile);
  await expect(start).toBeDisabled();
  code[TRAINER_PARTICIPATION_CODE].release();
  await expectOneDialog(page);
  expect(starts(requests)).toHaveLength(1);
  const [post] = starts(requests);
  expect(pathOf(post)).toBe('/concrete-certificates/1');
  expect(post.postDataJSON()).toEqual({ employees: [120], resources: [] });
  expect(post.headers()['authorization']).toBeTruthy();
  expect(post.headers()['x-location-id']).toBe('1');
  // The answer to the start is the new session's PIN, needed below to recognise the request that
  // deletes the session.
  const pin = String(await (await post.response())!.json());

  const dialog = page.getByRole('dialog');
  await dialog.getByText('Selbstständig durch den Teilnehmer').click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Continues once the second dialog's code has been asked for, so that the next tap falls into
  // its loading time.
  await code[DEVICE_CODE].asked;
  // With the first dialog gone and the second still held, nothing covers the start button.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tapAt(page, start, isMobile);
  await expect(start).toBeDisabled();
  code[DEVICE_CODE].release();
  await expect(page.getByRole('dialog')).toContainText('Wie möchten Sie fortfahren?');
  expect(starts(requests)).toHaveLength(1);

  // Backing out ends the chain: the new session goes, and the button starts again.
  await page.getByRole('dialog').getByRole('button', { name: 'Abbrechen' }).click();
  await expect
    .poll(() => requestsOf(requests, 'DELETE', `/concrete-certificates/${pin}`))
    .toHaveLength(1);
  // The button was disabled for the whole chain, so it has to be freed when the chain is broken
  // off.
  await expect(start).toBeEnabled();
});

/** A control of the table below, reached and ready to be activated twice. */
interface Reached {
  /** The control. */
  control: Locator;
  /** Lets the held dialog code or answer through. */
  release(): void;
  /** Expects what one activation gives: one dialog, or one request. */
  expectOne(): Promise<void>;
}

/** Each control that opens a dialog or sends a request, and how a test reaches it. */
const CONTROLS: { name: string; reach: (page: Page) => Promise<Reached> }[] = [
  {
    name: '"Unterschriften einholen"',
    reach: async (page) => {
      const code = await holdCode(page, [DEVICE_CODE]);
      await loginAs(page);
      await startPresentedSession(page, 'Erste-Hilfe-Auffrischung');
      return {
        control: page
          .locator('app-show-certificate')
          .getByRole('button', { name: 'Unterschriften einholen' }),
        // Wrapped in a function so that the code stays held until the test has activated the
        // control twice.
        release: () => code[DEVICE_CODE].release(),
        expectOne: () => expectOneDialog(page),
      };
    },
  },
  ...[
    {
      button: 'Nachweis löschen',
      status: 'SignaturesCollection' as const,
      marker: CANCEL_SESSION_CODE,
    },
    {
      button: 'Nachweis abschließen',
      status: 'SignaturesCollection' as const,
      marker: FINISH_SESSION_CODE,
    },
    { button: 'Nachweis fortsetzen', status: 'Open' as const, marker: TRAINER_PARTICIPATION_CODE },
  ].map(({ button, status, marker }) => ({
    name: `"${button}"`,
    // Shared by three buttons of the session view that differ in the session's status and in the
    // dialog code to hold. The session is created before the login, so that it is there when the
    // panel of open sessions is loaded.
    reach: async (page: Page): Promise<Reached> => {
      const code = await holdCode(page, [marker]);
      const requests = recordBackendRequests(page);
      const session = await createTestSession(page.request, {
        certificateId: 1,
        status,
        participations: [{ employeeId: 120, status: 'Signed' }],
      });
      await loginAs(page);
      const view = await openSession(page, session.pincode);
      return {
        control: view.getByRole('button', { name: button }),
        release: () => code[marker].release(),
        expectOne: async () => {
          await expectOneDialog(page);
          // The first activation may only open a dialog; a start request at this point would mean
          // that a session was started without the trainer's answer.
          expect(starts(requests)).toEqual([]);
        },
      };
    },
  })),
  {
    name: 'the trainer\'s "Bestätigen"',
    reach: async (page) => {
      const requests = recordBackendRequests(page);
      await loginAs(page);
      await page
        .locator('app-navigation-tab-bar nav a')
        .filter({ hasText: 'Unterzeichnen' })
        .click();
      const screen = page.locator('app-signatures');
      await screen
        .locator('tr.mat-mdc-row', { hasText: 'Brandschutzunterweisung' })
        .getByRole('checkbox')
        .click();
      await screen.getByRole('button', { name: 'Unterzeichnen', exact: true }).click();
      await drawSignature(screen.locator('canvas.signature-surface'));
      // Here the backend's answer is held instead of dialog code, because this button sends a
      // request. The hold comes after the signature is drawn and before the button is activated.
      const upload = await holdAnswers(page, '/concrete-certificates/trainer/signature');
      return {
        control: screen.getByRole('button', { name: 'Bestätigen' }),
        release: () => upload.release(),
        expectOne: async () => {
          // The spinner goes once the released answer has been handled. The pause after it gives a
          // second upload time to show up in the record.
          await expect(screen.locator('mat-spinner')).toHaveCount(0);
          await page.waitForTimeout(300);
          expect(
            requestsOf(requests, 'PUT', '/concrete-certificates/trainer/signature'),
          ).toHaveLength(1);
        },
      };
    },
  },
  {
    name: 'the participant\'s "Bestätigen"',
    reach: async (page) => {
      const requests = recordBackendRequests(page);
      const session = await createTestSession(page.request, {
        certificateId: 6,
        participations: [{ employeeId: 120 }],
      });
      // The session has a single participation, so its id is at index 0. The same path is used to
      // hold the answer and to count the uploads.
      const path = `/concrete-certificates/${session.pincode}/participant/${session.participationIds[0]}/signature`;
      await page.goto(`./#/participationCompletion/${session.pincode}/120`);
      const screen = page.locator('app-participation-completion');
      // Restricted to visible buttons, since a locator that matches several elements makes click
      // fail.
      await screen.getByRole('button', { name: 'Weiter' }).filter({ visible: true }).click();
      await drawSignature(screen.locator('app-participation-signature canvas'));
      const upload = await holdAnswers(page, path);
      return {
        control: screen.getByRole('button', { name: 'Bestätigen' }),
        release: () => upload.release(),
        expectOne: async () => {
          await expectOneDialog(page);
          await expect(page.getByRole('dialog')).toContainText(
            'Unterschrift erfolgreich gespeichert',
          );
          expect(requestsOf(requests, 'PUT', path)).toHaveLength(1);
        },
      };
    },
  },
  {
    name: '"Verständniskontrolle abschließen"',
    reach: async (page) => {
      const code = await holdCode(page, [FINISH_CHECK_CODE]);
      const session = await createTestSession(page.request, {
        certificateId: COMPLETION_CERTIFICATE_ID,
        locationId: 3,
        participations: [{ employeeId: COMPLETION_EMPLOYEES.ida }],
      });
      await page.goto(`./#/participationCompletion/${session.pincode}/${COMPLETION_EMPLOYEES.ida}`);
      const screen = page.locator('app-participation-completion');
      // Builds the locator anew for each name and skips hidden buttons, as the screen changes from
      // step to step.
      const shown = (name: string) =>
        screen.getByRole('button', { name }).filter({ visible: true });
      // The steps have to be taken in this order: two regions of content, the start of the check,
      // then its one question. Only after that can the finishing button be activated.
      await shown('Weiter').click();
      await page
        .getByRole('region', { name: 'Sammelplatz' })
        .getByRole('button', { name: 'Weiter' })
        .click();
      await page
        .getByRole('region', { name: 'Fluchtwege' })
        .getByRole('button', { name: 'Weiter' })
        .click();
      await shown('Verständniskontrolle starten').click();
      await page
        .getByRole('region', { name: 'Regalhöhe' })
        .getByRole('button', { name: 'Weiter' })
        .click();
      return {
        control: shown('Verständniskontrolle abschließen'),
        release: () => code[FINISH_CHECK_CODE].release(),
        expectOne: () => expectOneDialog(page),
      };
    },
  },
];

for (const { name, reach } of CONTROLS) {
  // The table has seven entries, three of them from the mapped list, so the two ways give fourteen
  // tests in each project.
  for (const way of ['pointer', 'keyboard'] as const) {
    test(`${name} activated twice by ${way} gives one dialog or one request`, async ({
      page,
      isMobile,
    }) => {
      // A phone is tapped, a desktop clicked; both take Enter from a keyboard.
      const how: Activation =
        way === 'keyboard' ? 'Enter twice' : isMobile ? 'double tap' : 'double click';
      const { control, release, expectOne } = await reach(page);

      await activateTwice(page, control, how);
      // Released only after both activations; otherwise the first could be over before the second
      // begins, and the test would no longer cover the waiting time.
      release();
      await expectOne();
    });
  }
}
