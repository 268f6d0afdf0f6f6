/*
 * Checks that a person on each listed screen can make out a row's name together with its controls,
 * without scrolling sideways. The screens are entries in a table, and one loop runs them alike:
 * reset the backend, open the screen, swipe to a far row, check the sightings, tap one control and
 * verify its effect. The entries hold functions that build locators from the page, so nothing is
 * looked up before the screen is open. Entries that need more rows or links than the seed offers
 * create a session before they log in.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  chooseCertificate,
  employeeBox,
  employeeRow,
  resourceBox,
  screenOf,
} from './certificates/certificates-screen.helpers';
import { openSession, sessionView } from './certificates/open-session.helpers';
import { expectSeen, scrollIntoSight, sightOf, tapSeen } from './support/seen';
import { createTestSession, loginAs, resetBackend, TestParticipation } from './support/stand-in';
import { expect, test } from './support/test';

/** One thing a person must make out on a screen. */
interface Sighting {
  what: string;
  target: Locator;
  /**
   * "seen": on screen and on top; "seen whole": that, and its text not cut; "whole": its text is
   * not cut, wherever its column has scrolled to.
   */
  how: 'seen' | 'seen whole' | 'whole';
}

/** A screen, the row a person swipes to, what must then be seen, and the box tapped there. */
interface ScreenCase {
  name: string;
  /** Opens the screen as a person does, after the stand-in's seed is back. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The row swiped to; the last one where the header must have stayed above the rows. */
  row: (page: Page) => Locator;
  /** The box whose rows the swipe scrolls under its header rows, which must stay in view. */
  rowsScrollIn?: (page: Page) => Locator;
  /**
   * Called after the swipe, so the sightings are judged in the scrolled position.
   */
  sightings: (page: Page) => Sighting[];
  /** Tapped where it stands; `after` checks what the tap did. */
  tap: { target: (page: Page) => Locator; after: (page: Page) => Promise<void> };
}

/**
 * These two builders cover the checks that need the element on screen; the third kind, `whole`, is
 * written out as an object where it is used.
 */
const seen = (what: string, target: Locator): Sighting => ({ what, target, how: 'seen' });
const seenWhole = (what: string, target: Locator): Sighting => ({
  what,
  target,
  how: 'seen whole',
});

function tab(page: Page, label: string): Locator {
  return page.locator('app-navigation-tab-bar nav a').filter({ hasText: label });
}

/** Participations of test sessions that fill more rows than a phone shows at once. */
const MANY_SIGNED: TestParticipation[] = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110].map(
  (employeeId, index) => ({
    employeeId,
    status: 'Signed',
    solvedComprehensionCheck: index % 3 !== 1,
  }),
);

/** The last row of the open-session view: Richter, Tim (110), signed, check passed. */
const lastSessionRow = (page: Page): Locator => sessionView(page).locator('tr.mat-mdc-row').last();

/**
 * Matches body rows and leaves out the header row, so counts taken from it are counts of entries.
 */
const signatureRows = (page: Page, table: string): Locator =>
  page.locator(`app-signatures table.${table} tr.mat-mdc-row`);

/**
 * The box is looked up in the `th` cells, which keeps it apart from the tick boxes of the rows.
 */
const headerBox = (page: Page, table: string): Locator =>
  page.locator(`app-signatures table.${table} th`).getByRole('checkbox');

const lastRowBox = (page: Page, table: string): Locator =>
  signatureRows(page, table).last().getByRole('checkbox');

/** The last row's name and tick box, and the header box, of a table of the signatures screen. */
function signatureSightings(page: Page, table: string, nameCell: string): Sighting[] {
  // `nameCell` differs by table: a class for the sessions, plain `td` for the participations.
  // `first()` reduces the latter to the leading cell, which holds the name.
  return [
    seenWhole('the name', signatureRows(page, table).last().locator(nameCell).first()),
    seen('its tick box', lastRowBox(page, table)),
    seen('the header box', headerBox(page, table)),
  ];
}

/** Felix Koch's row of the long "Allgemeine Sicherheitsunterweisung", with two session links. */
const generalSafetyRow = (page: Page): Locator =>
  page
    .locator('app-employee-certificates tr.row')
    .filter({ hasText: 'Allgemeine Sicherheitsunterweisung' });

/**
 * The order within an entry is that of use: `open`, `row`, `rowsScrollIn`, `sightings`, `tap`.
 * `open` has to wait until its rows are loaded or pick something that does.
 */
const CASES: ScreenCase[] = [
  {
    name: 'certificates screen: an employee row and "Alle" with the name; placeholders read whole',
    open: async (page) => {
      await loginAs(page);
      await chooseCertificate(page, 'Staplerfahrer-Unterweisung');
    },
    row: (page) => employeeRow(page, 112),
    // Given because this table scrolls inside its own box. The loop then demands that the box has
    // really moved, so "Alle" and the name filter are checked with rows beneath them.
    rowsScrollIn: (page) => screenOf(page).locator('app-employee-table .table-box'),
    // The two filters marked `whole` belong to columns that may lie outside the visible part; what
    // counts for them is that the placeholder fits its field.
    sightings: (page) => {
      const table = screenOf(page).locator('app-employee-table');
      return [
        seenWhole('the name', employeeRow(page, 112).locator('td').first()),
        seen('its tick box', employeeBox(page, 112)),
        seen('"Alle"', table.locator('.all').getByRole('checkbox')),
        seenWhole('the name filter', table.getByPlaceholder('Mitarbeiter')),
        { what: 'the expiry filter', target: table.getByPlaceholder('Ablaufdatum'), how: 'whole' },
        { what: 'the session filter', target: table.getByPlaceholder('Session'), how: 'whole' },
      ];
    },
    tap: {
      target: (page) => employeeBox(page, 112),
      // The tick proves that the tap landed on this box and not on the row or on something above
      // it.
      after: async (page) => expect(employeeBox(page, 112)).toBeChecked(),
    },
  },
  {
    name: 'certificates screen: a resource row and "Alle" with the name',
    open: async (page) => {
      await loginAs(page);
      await chooseCertificate(page, 'Staplerfahrer-Unterweisung');
    },
    // The swipe goes to the tick box itself, and there is no `rowsScrollIn`, so no scrolled table
    // box is demanded here.
    row: (page) => resourceBox(page, 'Elektrostapler ES-02'),
    sightings: (page) => {
      const table = screenOf(page).locator('app-resource-table');
      return [
        seenWhole('the name', table.locator('td', { hasText: 'Elektrostapler ES-02' })),
        seen('its tick box', resourceBox(page, 'Elektrostapler ES-02')),
        seen('"Alle"', table.locator('.all').getByRole('checkbox')),
      ];
    },
    tap: {
      target: (page) => resourceBox(page, 'Elektrostapler ES-02'),
      after: async (page) => expect(resourceBox(page, 'Elektrostapler ES-02')).toBeChecked(),
    },
  },
  {
    name: 'open-session view: both header rows after swiping the rows; status and signature with the name',
    // The session has to exist before the login, so that the list of open sessions can contain it.
    // Its ten participations make the rows overflow a phone's table box.
    open: async (page, request) => {
      const session = await createTestSession(request, {
        certificateId: 3,
        participations: MANY_SIGNED,
      });
      await loginAs(page);
      await openSession(page, session.pincode);
    },
    row: lastSessionRow,
    rowsScrollIn: (page) => sessionView(page).locator('.table-box'),
    sightings: (page) => {
      const view = sessionView(page);
      // The header texts, without the room that each sort header keeps for its arrow.
      const header = view
        .locator('tr.mat-mdc-header-row')
        .first()
        .locator('.mat-sort-header-content');
      // `nth` counts from zero: 0 is the name, 2 the status and 3 the signature, so a column
      // inserted before them shifts these numbers.
      const cells = lastSessionRow(page).locator('td');
      return [
        seenWhole('the name header', header.filter({ hasText: 'Mitarbeiter' })),
        seen('the eye', view.locator('button.eye')),
        seenWhole('the status header', header.filter({ hasText: 'Status' })),
        seenWhole('the signature header', header.filter({ hasText: 'Unterschrift' })),
        seenWhole('the name filter', view.getByPlaceholder('Mitarbeiter')),
        seenWhole('the name', cells.first()),
        seen('its status', cells.nth(2)),
        seen('its signature', cells.nth(3).locator('mat-icon')),
      ];
    },
    tap: {
      target: (page) => sessionView(page).locator('button.eye'),
      // Pressing the eye reveals the check result. The last participation has index 9, and 9 % 3
      // is 0, not 1, so its check counts as solved and "bestanden" is expected; indexes 1, 4 and 7
      // are the unsolved ones.
      after: async (page) => {
        const status = lastSessionRow(page).locator('td').nth(2);
        await expect(status).toHaveText('bestanden');
        await expectSeen(status, { whole: true, what: 'the status shown' });
      },
    },
  },
  {
    name: 'signatures list: a session tick box with the name',
    open: async (page) => {
      await loginAs(page);
      await tab(page, 'Unterzeichnen').click();
      // Two sessions are ready for signing in the seed. Awaiting that count also keeps the swipe
      // from starting on a table that is still filling.
      await expect(signatureRows(page, 'ready-sessions')).toHaveCount(2);
    },
    row: (page) => signatureRows(page, 'ready-sessions').last(),
    sightings: (page) => signatureSightings(page, 'ready-sessions', '.session-name'),
    tap: {
      target: (page) => lastRowBox(page, 'ready-sessions'),
      // Besides the tick, the sign button must become usable, which shows that the selection
      // reached the screen's state and not just the box.
      after: async (page) => {
        await expect(lastRowBox(page, 'ready-sessions')).toBeChecked();
        await expect(
          page.locator('app-signatures').getByRole('button', { name: 'Unterzeichnen' }),
        ).toBeEnabled();
      },
    },
  },
  {
    name: 'signatures details: a participation tick box with the name and the check result',
    // The session is created with the status that puts it in the list of ready sessions, next to
    // those of the seed. Its row is therefore picked by certificate name and not by position.
    open: async (page, request) => {
      await createTestSession(request, {
        certificateId: 3,
        status: 'ReadyForTrainerSignature',
        participations: MANY_SIGNED,
      });
      await loginAs(page);
      await tab(page, 'Unterzeichnen').click();
      const row = signatureRows(page, 'ready-sessions').filter({
        hasText: 'Staplerfahrer-Unterweisung',
      });
      await tapSeen(row.locator('button.details'), 'the information icon');
      // Ten rows are awaited, so `last()` means the final participation and not whichever had been
      // drawn so far.
      await expect(signatureRows(page, 'participations')).toHaveCount(MANY_SIGNED.length);
    },
    row: (page) => signatureRows(page, 'participations').last(),
    sightings: (page) => signatureSightings(page, 'participations', 'td'),
    tap: {
      // All eligible participations start ticked: the tap unticks the last.
      target: (page) => lastRowBox(page, 'participations'),
      // Unticking one row must also take the tick from the header box, since that box stands for
      // all rows.
      after: async (page) => {
        await expect(lastRowBox(page, 'participations')).not.toBeChecked();
        await expect(headerBox(page, 'participations')).not.toBeChecked();
      },
    },
  },
  {
    name: 'employees screen: the Session links read whole beside a long certificate name',
    // The session created here gives the employee a second link beside that of session 418203. Two
    // links in one cell next to a long name are the tight case for the column widths.
    open: async (page, request) => {
      await createTestSession(request, {
        certificateId: 1,
        status: 'ReadyForTrainerSignature',
        participations: [{ employeeId: 108, status: 'Signed' }],
      });
      await loginAs(page);
      await tab(page, 'Mitarbeiter').click();
      // Types key by key with 80 ms between keys, so the search field receives its input as from a
      // person and not as one filled-in value.
      await page
        .locator('app-employees .drawer')
        .getByRole('textbox', { name: 'Suche' })
        .pressSequentially('Koch', { delay: 80 });
      await tapSeen(
        page.locator('app-employee-list').getByRole('button', { name: 'Koch, Felix', exact: true }),
        'Koch, Felix',
      );
      // Both links have to be there before the sightings take `first()` and `last()`; with a
      // single link the two would be the same element.
      await expect(generalSafetyRow(page).locator('.pin-link')).toHaveCount(2);
    },
    row: generalSafetyRow,
    sightings: (page) => {
      const links = generalSafetyRow(page).locator('.pin-link');
      return [
        seenWhole('the certificate name', generalSafetyRow(page).locator('td').first()),
        seenWhole('the first link', links.first()),
        seenWhole('the second link', links.last()),
      ];
    },
    tap: {
      // The link is chosen by its PIN because the created session's PIN is not known in advance.
      target: (page) => generalSafetyRow(page).locator('.pin-link', { hasText: '418203' }),
      // The tap must do two things: change to the certificates screen and open the session of that
      // link there, which its title shows.
      after: async (page) => {
        await expect(page).toHaveURL(/#\/certificates\/?$/);
        await expect(sessionView(page).locator('.title')).toHaveText(
          'Allgemeine Sicherheitsunterweisung',
        );
      },
    },
  },
];

test.describe('what a person sees on each screen, without scrolling sideways', () => {
  for (const screen of CASES) {
    test(screen.name, async ({ page, request }) => {
      // Runs before `open`, which may create sessions; a later reset would remove them, and
      // without it the counts awaited in the entries would depend on the entries run before.
      await resetBackend(request);
      await screen.open(page, request);
      await scrollIntoSight(screen.row(page));
      // If the box had not scrolled, the header rows would be in view anyway and the sightings
      // would prove nothing about them staying there.
      if (screen.rowsScrollIn) {
        const scrolled = await screen.rowsScrollIn(page).evaluate((box) => box.scrollTop);
        expect(scrolled, 'rows scrolled under the header rows').toBeGreaterThan(0);
      }
      for (const { what, target, how } of screen.sightings(page)) {
        // An element of this kind may have been scrolled out of view, where `expectSeen` would
        // fail, so just the cut of its text is examined.
        if (how === 'whole') {
          expect((await sightOf(target)).textCut, what).toBe(false);
        } else {
          await expectSeen(target, { whole: how === 'seen whole', what });
        }
      }
      // The tap comes last because it changes ticks or leaves the screen, which would spoil the
      // sightings. `tapSeen` is given the control where it stands after the swipe.
      await tapSeen(screen.tap.target(page));
      await screen.tap.after(page);
    });
  }
});
