/*
 * Exercises the participant's visit to a training session from reading to signature, including
 * resumption, a self-study declaration, untrusted markup and failures. A session is created
 * through the backend's API, and its PIN and an employee number form the address the page opens.
 * Small helpers locate controls in the open step, read the answers kept in local storage and draw
 * on the signature pad. Random numbers, the clock, routes and the simulated device are prepared
 * before the page loads or before the action that needs them.
 */
import { CDPSession, Locator, Page, Request } from '@playwright/test';
import {
  COMPLETION_CERTIFICATE_ID,
  COMPLETION_EMPLOYEES,
  SELF_STUDY_CERTIFICATE_ID,
} from '../dev-backend/src/seed/completion.seed';
import { backend, createTestSession, resetBackend, TestSession, tokenOf } from './support/stand-in';
import { deviceRecord, simulateDevice } from './support/simulated-device';
import { expect, test } from './support/test';

const LOCATION_ID = 3;
const { ida, jonas } = COMPLETION_EMPLOYEES;

/** The options of the first question in the backend's order. */
const SHELF_OPTIONS = ['Leichte Lasten', 'Schwere Lasten', 'Gefahrstoffe'];

/**
 * Pins the options' shuffle: near 0 before the page's session storage says "late", near 0.999
 * after, so that [A, B, C] comes as [B, C, A] first and in its own order after a reload. The
 * numbers still vary a little, so that code drawing until it meets a new value goes on.
 */
async function pinRandom(page: Page): Promise<void> {
  // An init script runs again in every newly loaded document, before the page's own scripts, so
  // `draws` restarts at 0 after a reload while session storage keeps the flag.
  await page.addInitScript(() => {
    let draws = 0;
    // The varying part is at most 999 / 1e7 = 0.0000999, so "late" values stay below 0.9991 and
    // never reach 1. Scaled to three options, the early values floor to index 0 and the late ones
    // (2.997) to index 2.
    Math.random = () =>
      (sessionStorage.getItem('random') === 'late' ? 0.999 : 0) + (draws++ % 1000) / 1e7;
  });
}

/** Every request the page sends to the stand-in. */
function recordRequests(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(backend)) {
      requests.push(request);
    }
  });
  return requests;
}

/** The stored participant record, parsed from its JSON text; the raw entry besides. */
async function storedRecord(page: Page): Promise<{ raw: string | null; record: unknown }> {
  const raw = await page.evaluate(() => localStorage.getItem('veroduz'));
  // The entry is JSON holding a string that is itself JSON, so it is parsed twice:
  // `{"lastParticipantAnswers":"{\"answers\":[{}]}"}` gives a record with `answers: [{}]`. With no
  // entry, or one without that key, the record is undefined and the second parse is skipped.
  const content = JSON.parse(raw ?? '{}') as { lastParticipantAnswers?: string };
  return {
    raw,
    record: content.lastParticipantAnswers && JSON.parse(content.lastParticipantAnswers),
  };
}

function completionSession(page: Page, participants = [ida, jonas]): Promise<TestSession> {
  // The session is set up over HTTP rather than through the trainer's screens. The tests take the
  // first returned participation id as belonging to the first employee listed here, so the order
  // of `participants` matters.
  return createTestSession(page.request, {
    certificateId: COMPLETION_CERTIFICATE_ID,
    locationId: LOCATION_ID,
    participations: participants.map((employeeId) => ({ employeeId })),
  });
}

/** The shown button of that name: visited steps keep their content in the page, hidden. */
function button(page: Page, name: string): Locator {
  // A locator that matches several elements makes a click fail, so the hidden buttons of the same
  // name have to be filtered out.
  return page
    .locator('app-participation-completion')
    .getByRole('button', { name })
    .filter({ visible: true });
}

/** The button of that name inside the open step of that label. */
function inStep(page: Page, step: string, name: string): Locator {
  // Several steps have a button called "Weiter"; scoping by the step's region picks the one that
  // is meant.
  return page.getByRole('region', { name: step }).getByRole('button', { name });
}

async function openCompletion(page: Page, pin: string, employeeId = ida): Promise<void> {
  await page.goto(`./#/participationCompletion/${pin}/${employeeId}`);
  // Waiting for the heading means callers start with the session's content already on screen.
  await expect(page.getByRole('heading', { name: 'Lagerunterweisung' })).toBeVisible();
}

/** From the certificate tab through the two training steps to the check tab. */
async function goToCheck(page: Page): Promise<void> {
  const content = page.locator('app-participation-completion');
  await button(page, 'Weiter').click();
  await inStep(page, 'Sammelplatz', 'Weiter').click();
  await inStep(page, 'Fluchtwege', 'Weiter').click();
  // Seeing the introduction of the check confirms that the last "Weiter" moved on, so callers can
  // press the start button next.
  await expect(content.getByText('Die Schulungsinhalte sind nach dem Start')).toBeVisible();
}

/** Draws one horizontal stroke across the middle of the pad: by touch on the phone, else mouse. */
async function drawStroke(page: Page, isMobile: boolean): Promise<{ x: number; y: number }> {
  const canvas = page.locator('app-participation-signature canvas');
  // `boundingBox` and the input events below use viewport coordinates, so the pad has to be
  // scrolled into view before it is measured.
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  const y = box.y + box.height / 2;
  // The stroke covers the middle 40 percent, clear of the edges. A pad at x 20 with width 300 gets
  // a stroke from 110 to 230.
  const [x1, x2] = [box.x + box.width * 0.3, box.x + box.width * 0.7];
  const steps = 10;
  if (isMobile) {
    // Playwright's own touchscreen offers taps but no drags, so the touch sequence goes through
    // the DevTools protocol, which ties this branch to Chromium.
    const cdp: CDPSession = await page.context().newCDPSession(page);
    // The protocol expects an empty list of points for `touchEnd`, since the finger has left the
    // surface; the coordinates passed for it go unused.
    const touch = (type: string, x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', x1);
    // Ten moves make a continuous drag: from 110 to 230 the first lands at 122 and the last
    // exactly at 230.
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', x1 + ((x2 - x1) * step) / steps);
    }
    await touch('touchEnd', x2);
    await cdp.detach();
  } else {
    await page.mouse.move(x1, y);
    await page.mouse.down();
    await page.mouse.move(x2, y, { steps });
    await page.mouse.up();
  }
  // The midpoint is returned relative to the canvas, not the viewport, because `paintedAt` expects
  // it so. In the example, (110 + 230) / 2 - 20 = 150.
  return { x: (x1 + x2) / 2 - box.x, y: y - box.y };
}

/** Whether the pad holds paint around a point given in displayed pixels of the canvas. */
function paintedAt(page: Page, point: { x: number; y: number }): Promise<boolean> {
  return page.locator('app-participation-signature canvas').evaluate((canvas, { x, y }) => {
    const element = canvas as HTMLCanvasElement;
    // The bitmap can be larger than the displayed canvas on dense screens. With a ratio of 2, a
    // displayed x of 150 is bitmap column 300.
    const ratio = element.width / element.offsetWidth;
    // Reads a 3 by 3 square around the point, columns 299 to 301 in that example, so a rounding
    // error of one pixel does not miss the line.
    const pixels = element
      .getContext('2d')!
      .getImageData(Math.round(x * ratio) - 1, Math.round(y * ratio) - 1, 3, 3).data;
    // Pixels come as four bytes each, red, green, blue, alpha. Indexes 3, 7, up to 35 are the
    // alphas, and an untouched transparent canvas has 0 in all of them.
    return pixels.some((value, index) => index % 4 === 3 && value > 0);
  }, point);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a participant reads, trains, takes the check and signs', async ({ page, isMobile }) => {
  // Has to precede the first navigation, because an init script does not affect a document that is
  // already loaded.
  await pinRandom(page);
  const session = await completionSession(page);
  const [ownParticipation] = session.participationIds;
  const requests = recordRequests(page);
  await page.clock.install();
  await openCompletion(page, session.pincode);
  const content = page.locator('app-participation-completion');

  // The personalised text names the participant in bold.
  await expect(content.locator('b', { hasText: `Pin: ${session.pincode}` })).toBeVisible();
  await expect(content.locator('strong', { hasText: 'Ida Krüger' })).toBeVisible();

  // The training's media come by PIN with an empty Authorization and keep their names.
  await button(page, 'Weiter').click();
  // The download event is awaited from before the click, so a fast download is not missed.
  const download = page.waitForEvent('download');
  await button(page, 'Sammelplatz.png').click();
  expect((await download).suggestedFilename()).toBe('Sammelplatz.png');
  const media = requests.find((request) => request.url().includes('/media/'))!;
  expect(new URL(media.url()).pathname).toBe(`/concrete-certificates/${session.pincode}/media/3`);
  expect(media.method()).toBe('GET');
  expect(await media.headerValue('authorization')).toBe('');
  await inStep(page, 'Sammelplatz', 'Weiter').click();
  await inStep(page, 'Fluchtwege', 'Weiter').click();

  // The start hides the headers and stores [{}]; a tick stores every option, double-encoded.
  await button(page, 'Verständniskontrolle starten').click();
  await expect(content.getByRole('tab')).toHaveCount(0);
  expect((await storedRecord(page)).record).toEqual({
    sessionPin: session.pincode,
    participationId: ownParticipation,
    employeeId: ida,
    employeeName: 'Krüger, Ida',
    answers: [{}],
  });
  const labels = page.getByRole('region', { name: 'Regalhöhe' }).locator('mat-checkbox');
  // The early random numbers fix this order: second, third, first of the backend's options.
  await expect(labels).toHaveText([SHELF_OPTIONS[1], SHELF_OPTIONS[2], SHELF_OPTIONS[0]]);
  await content.getByText('Leichte Lasten').click();
  const answering = await storedRecord(page);
  // The raw text is checked for the escaped quotes because parsing would hide whether the answers
  // were stored as a nested string.
  expect(answering.raw).toContain('\\"answers\\":[{\\"answerId\\":21012,\\"answer\\":false}');
  // The entries follow the shown order, not the numeric one: 21012, 21013, 21011. The tick on the
  // option shown last therefore makes the third entry true, and the unticked ones are stored as
  // false instead of being left out.
  expect((answering.record as { answers: unknown }).answers).toEqual([
    { answerId: 21012, answer: false },
    { answerId: 21013, answer: false },
    { answerId: 21011, answer: true },
    { answerId: 21021, answer: false },
  ]);

  // "Ja" posts one entry per option in the shown order; the notice follows 100 ms later.
  await inStep(page, 'Regalhöhe', 'Weiter').click();
  await button(page, 'Verständniskontrolle abschließen').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Wollen Sie die Verständniskontrolle abschließen?');
  // Hold the post until the page's clock stands still, so that the 100 ms can be counted.
  let releasePost: () => void = () => undefined;
  // Two promises work together: `postHeld` resolves when the post has been intercepted, while the
  // inner one blocks the route until `releasePost` is called. The handler assigns `releasePost`
  // before calling `held`, so after awaiting `postHeld` it is the real release and no longer the
  // empty placeholder.
  const postHeld = new Promise<void>((held) =>
    page.route('**/answers', async (route) => {
      await new Promise<void>((release) => {
        releasePost = release;
        held();
      });
      await route.continue();
    }),
  );
  const answersPost = page.waitForResponse((response) => response.url().endsWith('/answers'));
  await dialog.getByRole('button', { name: 'Ja' }).click();
  await postHeld;
  // `pauseAt` can only move the page's clock forward, so the target lies a second ahead of the
  // current time.
  await page.clock.pauseAt(Date.now() + 1000);
  releasePost();
  const answered = await answersPost;
  expect(new URL(answered.url()).pathname).toBe(
    `/concrete-certificates/${session.pincode}/participant/${ownParticipation}/answers`,
  );
  // What is posted must equal what was stored at the tick, including order and the false entries.
  expect(answered.request().postDataJSON()).toEqual(
    (answering.record as { answers: unknown }).answers,
  );
  // The answer is handled at once; only the notice waits for the stopped clock.
  await page.waitForTimeout(300);
  // After 99 ms the notice must still be missing; the single millisecond below brings it to
  // exactly 100.
  await page.clock.runFor(99);
  await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(page.locator('mat-snack-bar-container')).toContainText(
    'Sie haben die Verständniskontrolle leider nicht bestanden.',
  );
  await expect(page.locator('mat-snack-bar-container')).toContainText('Ausblenden');
  // The clock has to run again, or the page's later timers would stand still for the rest of the
  // test.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Ausblenden' }).click();
  await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
  // The result can be called up again after the notice was dismissed, with the same verdict.
  await button(page, 'Mein Ergebnis').click();
  await expect(page.locator('mat-snack-bar-container')).toContainText('leider nicht bestanden');

  // A stroke paints under its midpoint at the device's pixel ratio, and enables "Bestätigen".
  const confirm = button(page, 'Bestätigen');
  await expect(confirm).toBeDisabled();
  await expect(content.getByText('Krüger, Ida')).toBeVisible();
  await expect(content.getByText(/Schulungszentrum, \d\d\.\d\d\.\d{4}/)).toBeVisible();
  // The returned point lies on the stroke whichever input was used, so the paint check below needs
  // no case of its own for touch and mouse.
  const midpoint = await drawStroke(page, isMobile);
  expect(await paintedAt(page, midpoint)).toBe(true);
  const ratio = await page
    .locator('app-participation-signature canvas')
    .evaluate((canvas) => (canvas as HTMLCanvasElement).width / canvas.clientWidth);
  // One digit of precision accepts a difference below 0.05, so 2.58 to 2.67 passes on the phone.
  // That leaves room for the bitmap width being a whole number.
  expect(ratio).toBeCloseTo(isMobile ? 2.625 : 1, 1);

  const upload = page.waitForRequest((request) => request.url().endsWith('/signature'));
  await confirm.click();
  const signature = await upload;
  expect(signature.method()).toBe('PUT');
  expect(new URL(signature.url()).pathname).toBe(
    `/concrete-certificates/${session.pincode}/participant/${ownParticipation}/signature`,
  );
  // The boundary differs from request to request, so only the part before it is matched.
  expect(await signature.headerValue('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  expect(signature.postData()).toContain(
    'Content-Disposition: form-data; name="signatureFile"; filename="signature.png"',
  );
  // The uploaded part carries the image as data URL text, not as raw PNG bytes.
  expect(signature.postData()).toContain('data:image/png;base64,');

  const saved = page.getByRole('dialog');
  await expect(saved).toContainText('Unterschrift erfolgreich gespeichert');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(new RegExp(`#/participationList/${session.pincode}$`));
  // After signing, the stored answers are gone while the entry itself stays as an empty object, so
  // no check is left to resume.
  expect(await page.evaluate(() => localStorage.getItem('veroduz'))).toBe('{}');
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(
    true,
  );
});

test('an interrupted check resumes with the ticks on the same options', async ({ page }) => {
  await pinRandom(page);
  const session = await completionSession(page);
  await openCompletion(page, session.pincode);
  await goToCheck(page);
  const content = page.locator('app-participation-completion');
  await button(page, 'Verständniskontrolle starten').click();
  await content.getByText('Leichte Lasten').click();
  await content.getByText('Gefahrstoffe').click();

  // Session storage survives navigation within the tab, so the next load shuffles differently and
  // the same options appear at other positions.
  await page.evaluate(() => sessionStorage.setItem('random', 'late'));
  // The address has no fragment, so this is a full page load and not a route change. What the app
  // held in memory is lost, and only stored data can bring the check back.
  await page.goto('./');
  await expect(page).toHaveURL(/#\/participate$/);
  // Rejoin as a person does: PIN, session, own name.
  await page.getByPlaceholder('Pin').click();
  await page.keyboard.type(session.pincode);
  // The clock is real in this test; the click itself waits until the lookup has enabled the
  // button.
  await page.getByRole('button', { name: 'Teilnehmen' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ja' }).click();
  await page
    .locator('participation-list-component')
    .getByRole('row', { name: /Krüger, Ida/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ja' }).click();
  await expect(page).toHaveURL(new RegExp(`#/participationCompletion/${session.pincode}/${ida}$`));

  const shelf = page.getByRole('region', { name: 'Regalhöhe' });
  await expect(shelf).toBeVisible();
  // Hidden tabs and a missing start button show that the visit continues inside the running check
  // instead of before it.
  await expect(content.getByRole('tab')).toHaveCount(0);
  await expect(button(page, 'Verständniskontrolle starten')).toHaveCount(0);
  const boxes = shelf.locator('mat-checkbox');
  await expect(boxes).toHaveText(SHELF_OPTIONS);
  // The ticked options were shown at positions 2 and 1 before the reload and now belong at 0 and
  // 2. Ticks restored by position would land on 1 and 2, so this passes only if they follow the
  // option.
  const ticked = shelf.locator('mat-checkbox input');
  await expect(ticked.nth(0)).toBeChecked();
  await expect(ticked.nth(1)).not.toBeChecked();
  await expect(ticked.nth(2)).toBeChecked();
});

test.describe('a self-study session', () => {
  test('"Zustimmen" sends the declaration for the own participation', async ({ page }) => {
    const session = await createTestSession(page.request, {
      certificateId: SELF_STUDY_CERTIFICATE_ID,
      locationId: LOCATION_ID,
      indoctrinationCheck: true,
      participations: [{ employeeId: ida }],
    });
    await page.goto(`./#/participationCompletion/${session.pincode}/${ida}`);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Rechtshilfebelehrung');
    await expect(dialog.locator('b', { hasText: 'Selbstlernkurs Ladungssicherung' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Zustimmen' })).toBeInViewport();
    const declaration = page.waitForRequest((request) =>
      request.url().endsWith('/indoctrination-check'),
    );
    await dialog.getByRole('button', { name: 'Zustimmen' }).click();
    const sent = await declaration;
    expect(sent.method()).toBe('PUT');
    expect(new URL(sent.url()).pathname).toBe(
      `/concrete-certificates/${session.pincode}/participant/${session.participationIds[0]}/indoctrination-check`,
    );
    // The flag travels as the string "true" nested under `params`, not as a boolean, and the text
    // comparison pins that form.
    expect(sent.postData()).toBe('{"params":{"indoctrinationCheck":"true"}}');
    await expect(page.getByRole('tab', { name: 'Schulung' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Unterschrift' })).toBeVisible();
  });

  // Where a refusal leads depends on the number of participants: a lone one goes back to the join
  // page, one of several to the name list.
  for (const { participants, target } of [
    { participants: [ida], target: '#/participate' },
    { participants: [ida, jonas], target: '#/participationList/' },
  ]) {
    test(`"Ablehnen" with ${participants.length} participants leads to ${target}`, async ({
      page,
    }) => {
      const session = await createTestSession(page.request, {
        certificateId: SELF_STUDY_CERTIFICATE_ID,
        locationId: LOCATION_ID,
        indoctrinationCheck: true,
        participations: participants.map((employeeId) => ({ employeeId })),
      });
      // The refusal reads the participants list; let it arrive first.
      const list = page.waitForResponse((response) => response.url().endsWith('/participations'));
      await page.goto(`./#/participationCompletion/${session.pincode}/${ida}`);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Rechtshilfebelehrung');
      await list;
      await dialog.getByRole('button', { name: 'Ablehnen' }).click();
      // The pattern is not anchored at the end, because the list address continues with the PIN.
      // The two targets still cannot be confused, as they part after "participat".
      await expect(page).toHaveURL(new RegExp(target.replace(/\//g, '\\/')));
    });
  }
});

test('backend markup is sanitised: bold shows, nothing runs', async ({ page }) => {
  const session = await completionSession(page);
  await openCompletion(page, session.pincode);
  const text = page.locator('app-participation-completion .html-text').first();
  await expect(text.locator('strong')).toHaveText('Ida Krüger');
  // The next checks complement each other: no script element remains, no element keeps an
  // `onerror` handler, and the global flag that would betray executed markup is unset.
  await expect(text.locator('script')).toHaveCount(0);
  await expect(page.locator('[onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __markupRan?: boolean }).__markupRan)).toBe(
    undefined,
  );
});

test.describe('failures', () => {
  test('a session finished meanwhile ends the visit at the next tick', async ({ page }) => {
    const session = await createTestSession(page.request, {
      certificateId: COMPLETION_CERTIFICATE_ID,
      participations: [{ employeeId: ida }],
    });
    // Installed before the page opens, so that the timer behind the page's regular check runs on
    // the faked clock.
    await page.clock.install();
    await openCompletion(page, session.pincode);
    const token = await tokenOf(page.request);
    // The status is changed over the API with a trainer's token, behind the open page's back. The
    // page has to find out by itself.
    const finished = await page.request.put(
      `${backend}/concrete-certificates/${session.pincode}?status=ReadyForTrainerSignature`,
      {
        headers: { Authorization: token, 'X-Location-Id': '1' },
        data: { status: 'ReadyForTrainerSignature', indoctrinationCheck: false, resources: [] },
      },
    );
    expect(finished.ok()).toBe(true);
    // Moves page time on by ten seconds and fires the timers that fall due, so the periodic check
    // runs without a real wait.
    await page.clock.runFor(10_000);
    await expect(page.locator('mat-snack-bar-container')).toContainText(
      'Der Nachweis wurde vom Mitarbeiter unterzeichnet.',
    );
    await expect(page).toHaveURL(/#\/participate$/);
  });

  test('a failed media download shows the error line in every step with media', async ({
    page,
    allowConsole,
  }) => {
    allowConsole(/500|Backend returned code 500/);
    const session = await completionSession(page);
    // The answer is made up inside the browser's routing, so the request does not reach the
    // backend. The wildcards cover any PIN and any media number.
    await page.route('**/concrete-certificates/*/media/*', (route) =>
      route.fulfill({ status: 500, body: 'broken' }),
    );
    await openCompletion(page, session.pincode);
    const content = page.locator('app-participation-completion');
    await button(page, 'Weiter').click();
    await button(page, 'Sammelplatz.png').click();
    const errorLine = 'Beim Öffnen der Datei ist ein Fehler aufgetreten';
    await expect(
      page.getByRole('region', { name: 'Sammelplatz' }).getByText(errorLine),
    ).toBeVisible();
    await inStep(page, 'Sammelplatz', 'Weiter').click();
    // Nothing was downloaded in this step, yet it has to show the line too: one failure is
    // reported wherever media are offered, hence the count of 2 below.
    const secondStep = page.getByRole('region', { name: 'Fluchtwege' });
    await expect(secondStep.getByRole('button', { name: 'Fluchtwegplan.pdf' })).toBeVisible();
    await expect(secondStep.getByText(errorLine)).toBeVisible();
    await expect(content.getByText(errorLine)).toHaveCount(2);
  });
});

test('on the device a download writes the file and opens the chooser', async ({ page }) => {
  await simulateDevice(page);
  const session = await completionSession(page);
  await openCompletion(page, session.pincode);
  await button(page, 'Weiter').click();
  await button(page, 'Sammelplatz.png').click();
  // Writing the file and opening it happen asynchronously after the click, so the record is
  // polled. Comparing the whole list also ensures that the chooser opened just once.
  await expect
    .poll(async () => (await deviceRecord(page)).opened)
    .toEqual([['file:///persistent/Sammelplatz.png', 'image/png']]);
  // The simulated storage is keyed by file name; a size above zero shows that content was written
  // and not just an empty file created.
  const file = (await deviceRecord(page)).files['Sammelplatz.png'];
  expect(file.mimeType).toBe('image/png');
  expect(file.byteLength).toBeGreaterThan(0);
});
