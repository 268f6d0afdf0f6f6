/*
 * Opens screens of the app in a real browser and measures what is drawn there: toolbar names,
 * title lines, tab badges, a dialog's width and the resting place of the scroll box. The backend
 * is reset before each test, and most long texts are put in by rewriting a backend answer before
 * the page asks for it. The table of rows shares one sequence: open the screen, await the text,
 * check that it is seen whole, then run the row's own measurements. The last group holds one
 * request back and checks that the phone scrolls after it has settled, whether it was answered or
 * failed.
 */
import { Locator, Page, Route } from '@playwright/test';
import {
  COMPLETION_CERTIFICATE_ID,
  COMPLETION_EMPLOYEES,
  SELF_STUDY_CERTIFICATE_ID,
} from '../dev-backend/src/seed/completion.seed';
import { openSessionRows, screenOf } from './certificates/certificates-screen.helpers';
import { rewriteAnswer, startPresentedSession } from './presentation/presentation.helpers';
import { expectSeen, masksAndClipsOf } from './support/seen';
import { backendPort, createTestSession, loginAs, resetBackend } from './support/stand-in';
import { expect, test } from './support/test';

/** The location of the completion seed's sessions. */
const TRAINING_CENTRE = 3;

/** A participant's name of 24 characters, with wide letters. */
const PARTICIPANT = { firstname: 'Maximilian', lastname: 'Wolfsmühlberg' };

/** A certificate name far longer than a phone's toolbar line. */
const LONG_CERTIFICATE = 'Allgemeine Sicherheitsunterweisung für Lager, Versand und Werkstatt';

/** A question name far longer than a phone's step header. */
const LONG_QUESTION =
  'Regalhöhe: welche Lasten gehören in die oberen Fächer eines Schwerlastregals?';

/** The frame's toolbar. */
function toolbar(page: Page): Locator {
  return page.locator('mat-toolbar');
}

/** Taps a control as a person does: scrolled to as a person scrolls, seen, then tapped. */
async function tap(control: Locator): Promise<void> {
  // The scroll comes before the sight check, because a control below the fold would otherwise
  // count as not seen. `click` would scroll by itself, but then nothing would have checked what
  // covers the control.
  await control.scrollIntoViewIfNeeded();
  await expectSeen(control);
  await control.click();
}

/** The shown button of that name on the completion screen; visited steps keep theirs, hidden. */
function completionButton(page: Page, name: string): Locator {
  return page
    .locator('app-participation-completion')
    .getByRole('button', { name })
    .filter({ visible: true });
}

/** Boxes of two elements measured at one moment. */
async function boxesOf(first: Locator, second: Locator): Promise<DOMRect[]> {
  // Both evaluations start together, with no scrolling or waiting between them, so the two boxes
  // belong to one layout and can be compared. `toJSON` is needed because a value returned from the
  // page is serialised, and a plain object keeps its numbers. `first()` takes one element when a
  // locator matches several.
  return Promise.all(
    [first, second].map((locator) =>
      locator.first().evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    ),
  );
}

/** Expects `end` at the right end of `row`, on the line of `heading` (its box spans the centre). */
async function expectAtLineEnd(row: Locator, heading: Locator, end: Locator): Promise<void> {
  const [rowBox, headingBox] = await boxesOf(row, heading);
  // The pair helper gets the same locator twice and the second box is dropped. This is a second
  // measurement after the row's, so the layout must be at rest when this function is called.
  const [endBox] = await boxesOf(end, end);
  // One pixel of tolerance absorbs fractional layout positions: 372.6 against 373 passes, while a
  // gap of 8 pixels fails.
  expect(Math.abs(endBox.right - rowBox.right), 'at the right end').toBeLessThanOrEqual(1);
  expect(endBox.left, 'after the heading').toBeGreaterThanOrEqual(headingBox.right);
  // The middle is compared, not the edges, because the end element may be taller or shorter than
  // the heading. With a heading from 100 to 140, an element at 110 with height 24 has its middle
  // at 122 and passes; wrapped to the next line at 140, its middle is 152 and it fails.
  const middle = endBox.top + endBox.height / 2;
  expect(middle, 'on the heading line').toBeGreaterThanOrEqual(headingBox.top);
  expect(middle, 'on the heading line').toBeLessThanOrEqual(headingBox.bottom);
}

/** Opens a fresh session of the completion certificate on Ida's completion screen. */
async function openCompletion(page: Page): Promise<string> {
  // The session comes first because its PIN is part of the path that is rewritten next, and the
  // rewrite must be in place before `goto`, or the page could load the short question name.
  const session = await createTestSession(page.request, {
    certificateId: COMPLETION_CERTIFICATE_ID,
    locationId: TRAINING_CENTRE,
    participations: [{ employeeId: COMPLETION_EMPLOYEES.ida }],
  });
  await rewriteAnswer<{ certificate: { comprehensioncheck: { questions: { name: string }[] } } }>(
    page,
    `/concrete-certificates/${session.pincode}/certificate`,
    (body) => {
      // Just the first question is renamed. Later steps find that question's region and step
      // header by this name, so they depend on this rewrite.
      body.certificate.comprehensioncheck.questions[0].name = LONG_QUESTION;
      return body;
    },
  );
  await page.goto(`./#/participationCompletion/${session.pincode}/${COMPLETION_EMPLOYEES.ida}`);
  // Awaiting the heading means that callers may tap on the screen straight away.
  await expect(page.getByRole('heading', { name: 'Lagerunterweisung' })).toBeVisible();
  return session.pincode;
}

/** From the certificate tab through the training to the started check. */
async function startCheck(page: Page): Promise<void> {
  // Expects the screen as `openCompletion` leaves it. The two training steps are passed in their
  // order, and each "Weiter" is looked up inside its own region because the same label stands on
  // several steps.
  await tap(completionButton(page, 'Weiter'));
  await tap(
    page.getByRole('region', { name: 'Sammelplatz' }).getByRole('button', { name: 'Weiter' }),
  );
  await tap(
    page.getByRole('region', { name: 'Fluchtwege' }).getByRole('button', { name: 'Weiter' }),
  );
  await tap(completionButton(page, 'Verständniskontrolle starten'));
}

// The tests create sessions and rely on exact counts and PINs of the seed, so what one test leaves
// behind must not reach the next.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('what a person sees in the frame and on the content screens', () => {
  // `open` must end on the screen where `seen` finds its element. `text` is left out where the
  // locator already picks the element by its name, and `also` runs last, so it may tap and leave
  // the screen.
  const rows: {
    what: string;
    open: (page: Page) => Promise<void>;
    seen: (page: Page) => Locator;
    text?: string | RegExp;
    /** What else the row's layout promises, measured as it stands. */
    also?: (page: Page) => Promise<void>;
  }[] = [
    {
      what: "the participant's whole name in the toolbar, beside the running content's buttons",
      // `PARTICIPANT` is spread last, so it replaces the first and last name while the employee's
      // id stays; the URL awaited below needs that id, 304.
      open: async (page) => {
        await rewriteAnswer<{ employee: typeof PARTICIPANT }[]>(
          page,
          '/concrete-certificates/395172/participations',
          (list) =>
            list.map((entry) => ({ ...entry, employee: { ...entry.employee, ...PARTICIPANT } })),
        );
        await page.goto('./#/participationList/395172');
        // The app moves on from the list by itself. Without this wait the toolbar could be
        // measured on the list screen.
        await expect(page).toHaveURL(/#\/participationCompletion\/395172\/304$/);
      },
      seen: (page) => toolbar(page).locator('.participant'),
      text: 'Maximilian Wolfsmühlberg',
      also: async (page) => {
        await expectSeen(toolbar(page).locator('.qr-code'));
        await expectSeen(toolbar(page).locator('.cancel'));
        // Both boxes come from one call, so the comparison holds for one layout. Touching edges
        // are allowed, an overlap is not.
        const [cancel, name] = await boxesOf(
          toolbar(page).locator('.cancel'),
          toolbar(page).locator('.participant'),
        );
        expect(cancel.right).toBeLessThanOrEqual(name.left);
      },
    },
    {
      what: "the presented certificate's whole name as the toolbar's page name",
      open: async (page) => {
        // The pattern ends after the number, so a path such as `/certificates/3/employees` is left
        // alone. It matches a certificate of whatever id, which is why the name is checked before
        // the body is changed.
        await rewriteAnswer<{ name: string }>(page, /^\/certificates\/\d+$/, (body) =>
          body.name === 'Allgemeine Sicherheitsunterweisung'
            ? { ...body, name: LONG_CERTIFICATE }
            : body,
        );
        await loginAs(page);
        await startPresentedSession(page, 'Allgemeine Sicherheitsunterweisung');
      },
      seen: (page) => toolbar(page).locator('.page-name'),
      text: LONG_CERTIFICATE,
      also: async (page) => {
        // The training presentation keeps the name.
        await tap(page.getByRole('button', { name: 'Weiter' }));
        // Awaited before the name is checked again, because the screen being left shows the same
        // name and would satisfy the check too early.
        await expect(page).toHaveURL(/#\/showTraining\/\d+$/);
        await expectSeen(toolbar(page).locator('.page-name'), { whole: true });
        await expect(toolbar(page).locator('.page-name')).toHaveText(LONG_CERTIFICATE);
      },
    },
    {
      what: 'the presentation date at the end of the title line',
      open: async (page) => {
        await loginAs(page);
        await startPresentedSession(page, 'Allgemeine Sicherheitsunterweisung');
      },
      // The pattern is anchored at both ends: 05.03.2026 matches, while 5.3.2026 or a date with a
      // label in front does not.
      seen: (page) => page.locator('.presentation .date'),
      text: /^\d\d\.\d\d\.\d{4}$/,
      also: (page) =>
        expectAtLineEnd(
          page.locator('.presentation .title-line'),
          page.locator('.presentation .name'),
          page.locator('.presentation .date'),
        ),
    },
    {
      what: "a long question name wrapping in the check's step header",
      open: async (page) => {
        await openCompletion(page);
        await startCheck(page);
      },
      // The step is found by its long text, then narrowed to the label, so the sight check
      // concerns the text and not the whole step header.
      seen: (page) =>
        page.locator('mat-step-header', { hasText: LONG_QUESTION }).locator('.mat-step-text-label'),
      text: LONG_QUESTION,
    },
    {
      what: '"Mein Ergebnis" at the right end of the signature heading',
      open: async (page) => {
        await openCompletion(page);
        await startCheck(page);
        // The question is passed without choosing an answer. Finishing the check then asks for
        // confirmation, and "Ja" in that dialog leads on to the signature, where the heading row
        // is measured.
        await tap(
          page.getByRole('region', { name: LONG_QUESTION }).getByRole('button', { name: 'Weiter' }),
        );
        await tap(completionButton(page, 'Verständniskontrolle abschließen'));
        await tap(page.getByRole('dialog').getByRole('button', { name: 'Ja' }));
      },
      seen: (page) => completionButton(page, 'Mein Ergebnis'),
      also: (page) =>
        expectAtLineEnd(
          page.locator('app-participation-signature .title-row'),
          page.locator('app-participation-signature h3'),
          completionButton(page, 'Mein Ergebnis'),
        ),
    },
    {
      what: 'the login button clear of the version line',
      // Fills in both fields but does not submit: the button's place is checked first, and `also`
      // presses it afterwards.
      open: async (page) => {
        await page.goto('./#/login');
        const form = page.locator('app-login form');
        await form.getByPlaceholder('vorname.nachname').fill('max.mustermann');
        await form.getByPlaceholder('KVN-Kennwort').fill('schulung2026');
      },
      seen: (page) => page.locator('app-login form').getByRole('button', { name: 'Anmelden' }),
      also: async (page) => {
        // The dialog that follows shows that the click reached the button and not something lying
        // over it.
        await page.locator('app-login form').getByRole('button', { name: 'Anmelden' }).click();
        await expect(page.getByRole('dialog')).toContainText('Werk Nord');
      },
    },
  ];

  for (const row of rows) {
    // The title is the row's `what`, so the texts must differ from one another; Playwright refuses
    // two tests of the same title in one group.
    test(row.what, async ({ page }) => {
      await row.open(page);
      const seen = row.seen(page);
      if (row.text) {
        // This assertion retries until the text has arrived, so the sight check after it does not
        // measure an empty or half-loaded element.
        await expect(seen).toHaveText(row.text);
      }
      await expectSeen(seen, { whole: true, what: row.what });
      await row.also?.(page);
    });
  }
});

test('the tab badges show their counts above and after the icon, in the warning colour', async ({
  page,
}) => {
  await loginAs(page);
  // The counts are those of the freshly reset seed; a change to the seed's open certificates or
  // sessions has to be carried over here.
  for (const [label, count] of [
    ['Nachweise', '3'],
    ['Unterzeichnen', '2'],
  ]) {
    const tab = page.locator('app-navigation-tab-bar nav a', { hasText: label });
    const badge = tab.locator('.count');
    await expect(badge).toHaveText(count);
    await expectSeen(badge, { whole: true, what: `${label} badge` });
    expect(await masksAndClipsOf(badge), `${label}: masks and clips`).toEqual([]);
    // Positions and colours are read in a single evaluation, so no redraw can fall between them.
    const look = await badge.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const icon = element.parentElement!.querySelector('.icon')!.getBoundingClientRect();
      // A custom property's raw text need not have the form in which a computed colour is
      // reported. Giving the colour to an attached element makes the browser resolve it, so it can
      // be compared as a string with the badge's background.
      const probe = document.createElement('span');
      probe.style.color = 'var(--mat-sys-error)';
      document.body.append(probe);
      // The computed style is live, so the colour is copied into a string before the probe is
      // removed.
      const warning = getComputedStyle(probe).color;
      probe.remove();
      // The element at the badge's centre must be the badge itself, so nothing lies over it. For
      // an icon at left 40, top 20 and 24 wide, the badge has to start right of 52 and above 20.
      return {
        isTheCount:
          document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === element,
        above: box.top < icon.top,
        after: box.left > icon.left + icon.width / 2,
        warning: getComputedStyle(element).backgroundColor === warning,
      };
    });
    // Comparing one object shows all four findings in a single failure message.
    expect(look, label).toEqual({ isTheCount: true, above: true, after: true, warning: true });
  }
  // The badge is no obstacle: a tap on the tab still leads to its screen.
  await tap(page.locator('app-navigation-tab-bar nav a', { hasText: 'Unterzeichnen' }));
  await expect(page).toHaveURL(/#\/signatures/);
});

test('the declaration dialog is 600 px wide on a desktop and fits a phone', async ({
  page,
  isMobile,
}) => {
  const session = await createTestSession(page.request, {
    certificateId: SELF_STUDY_CERTIFICATE_ID,
    locationId: TRAINING_CENTRE,
    indoctrinationCheck: true,
    participations: [{ employeeId: COMPLETION_EMPLOYEES.ida }],
  });
  await page.goto(`./#/participationCompletion/${session.pincode}/${COMPLETION_EMPLOYEES.ida}`);
  const dialog = page.locator('mat-dialog-container');
  // The text is awaited before measuring, since `boundingBox` gives null for an element that is
  // not visible.
  await expect(dialog).toContainText('Rechtshilfebelehrung');
  const box = (await dialog.boundingBox())!;
  const width = page.viewportSize()!.width;
  if (isMobile) {
    // On a screen 390 wide the dialog must lie between 0 and 390 and be at least 358 wide, which
    // leaves 32 pixels for both margins together.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    expect(box.width).toBeGreaterThanOrEqual(width - 32);
  } else {
    expect(box.width).toBe(600);
  }
  // The wait is set up before the tap; started afterwards, it could miss a request that has
  // already gone out.
  const declaration = page.waitForRequest((request) =>
    request.url().endsWith('/indoctrination-check'),
  );
  await tap(dialog.getByRole('button', { name: 'Zustimmen' }));
  // The path carries the participation's id, not the employee's. The session has one
  // participation, hence index 0.
  expect(new URL((await declaration).url()).pathname).toBe(
    `/concrete-certificates/${session.pincode}/participant/${session.participationIds[0]}/indoctrination-check`,
  );
});

test.describe('a choice on the phone brings its content under the toolbar once its request settled', () => {
  /** Holds the first GET of a backend path until released; then answers it or fails it. */
  async function holdRequest(
    page: Page,
    path: RegExp,
    outcome: 'answer' | 'failure',
  ): Promise<{ held: Promise<void>; release: () => void }> {
    // Does nothing until a request has arrived and put its own resume function here. Callers must
    // therefore await `held` before calling `release`.
    let release: () => void = () => undefined;
    let heldOnce = false;
    let markHeld: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (markHeld = resolve));
    await page.route(
      (url) => url.port === backendPort && path.test(url.pathname),
      async (route: Route) => {
        // Other methods and later GETs of the path pass on to the next handler or the network.
        if (heldOnce || route.request().method() !== 'GET') {
          await route.fallback();
          return;
        }
        // Set before the wait begins, so a second GET that arrives meanwhile is not held as well.
        heldOnce = true;
        // `release` is assigned before `markHeld` runs, so whoever was waiting for `held` finds
        // the working function.
        await new Promise<void>((resume) => {
          release = resume;
          markHeld();
        });
        await (outcome === 'answer'
          ? route.fallback()
          : route.fulfill({ status: 500, json: { message: 'down' } }));
      },
    );
    // The wrapper reads the variable when it is called. Returning `release` itself would hand out
    // the initial function that does nothing.
    return { held, release: () => release() };
  }

  /** Where the content stands in the screen's scroll box once the screen stopped scrolling. */
  function placeOf(
    page: Page,
  ): Promise<{ underToolbar: boolean; atEnd: boolean; scrolled: number; moving: boolean }> {
    // Reads the scroll position twice, 150 ms apart; a difference means that the screen is still
    // moving. The tops may differ by one pixel for rounding. At a height of 1000 with 700 in view,
    // a position of 299 or more counts as the end.
    return page.evaluate(async () => {
      const screen = document.querySelector('main.screen')!;
      const before = screen.scrollTop;
      await new Promise((resolve) => setTimeout(resolve, 150));
      const content = document.querySelector('certificates-component .content')!;
      return {
        underToolbar:
          Math.abs(content.getBoundingClientRect().top - screen.getBoundingClientRect().top) <= 1,
        atEnd: screen.scrollTop + screen.clientHeight >= screen.scrollHeight - 1,
        scrolled: screen.scrollTop,
        moving: screen.scrollTop !== before,
      };
    });
  }

  // `path` must match the request that the choice sets off, or the test waits for `held` in vain.
  // `shown` must appear after a failed request too, as both outcomes use it.
  const choices: {
    what: string;
    path: RegExp;
    choose: (page: Page) => Promise<void>;
    shown: (page: Page) => Locator;
  }[] = [
    {
      what: "a certificate's employees",
      path: /^\/certificates\/\d+\/employees$/,
      choose: (page) =>
        tap(screenOf(page).locator('.certificate-row', { hasText: 'Staplerfahrer-Unterweisung' })),
      shown: (page) => screenOf(page).locator('app-participants-tab .title'),
    },
    {
      what: "a session's participants",
      path: /^\/concrete-certificates\/418203\/participations$/,
      choose: async (page) => tap((await openSessionRows(page)).filter({ hasText: '418203' })),
      shown: (page) => page.locator('certificate-session-component .title'),
    },
  ];

  for (const choice of choices) {
    for (const outcome of ['answer', 'failure'] as const) {
      test(`${choice.what}: ${outcome}`, async ({ page, isMobile, allowConsole }) => {
        // The failed answer is logged in the console, so that message is permitted for this
        // outcome alone.
        if (outcome === 'failure') {
          allowConsole(/500/);
        }
        await loginAs(page);
        // The route is set after the login and before the choice, so the first matching GET is the
        // one the choice causes.
        const request = await holdRequest(page, choice.path, outcome);
        await choice.choose(page);
        await request.held;
        // A while with only the spinner: the scroll must wait for what comes after it.
        await page.waitForTimeout(500);
        request.release();
        await expect(choice.shown(page)).toBeVisible();
        if (isMobile) {
          // Scrolled, and come to rest with the content at the top, or the page at its end.
          await expect
            .poll(async () => {
              // Each part excludes a false success: a position of 0 means that no scroll has
              // begun, a moving screen may just be passing the right place, and short content can
              // stop at the page's end before it reaches the toolbar.
              const place = await placeOf(page);
              return place.scrolled > 0 && !place.moving && (place.underToolbar || place.atEnd);
            })
            .toBe(true);
          await expectSeen(choice.shown(page));
        } else {
          // Beside the drawer the content is in view already: nothing scrolls.
          expect((await placeOf(page)).scrolled).toBe(0);
        }
      });
    }
  }
});
