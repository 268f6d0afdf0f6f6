/*
 * Tests, over real HTTP, how the dev backend lists, starts, finishes and deletes sessions, and
 * what it tells about their participations. One server serves the whole file; before each test its
 * data is reset and a login fetches the token, so the fixed PINs and ids below are seeded ones and
 * tests may change data freely. Requests go through send, which json wraps with a status check and
 * sessionList narrows to the list query. A few tests also reach into the backend's db object to
 * count or alter rows, and the CPU test calls the PDF renderer directly.
 */
import { PDFDocument } from 'pdf-lib';
import {
  ParticipantsPdfInput,
  renderParticipantsPdf,
} from '../../../dev-backend/src/pdf/participants-pdf';
import {
  RunningStandIn,
  startStandIn,
  trainerHeaders,
} from '../../../dev-backend/src/testing/stand-in-client';

/**
 * Holds just the fields the tests read. The answers are cast to it, not validated, so a missing
 * field shows up as undefined in an assertion.
 */
interface SessionJson {
  id: number;
  pincode: string;
  status: string;
  indoctrinationCheck: boolean;
  location: { name: string };
  createdBy: { id: number; lastname: string };
  certificate: { id: number; name: string };
  participations: { id: number; status: string; employee: { id: number } }[];
  resources: { id: number }[];
}

interface ParticipationJson {
  id: number;
  status: string;
  employee: { lastname: string };
}

/**
 * An assignment ties an employee to the certificate; its expiresAt is null until there is an
 * expiry date, and its sessions are recognised by PIN.
 */
interface CertificateEmployeeJson {
  id: number;
  certificateAssignments: {
    id: number;
    expiresAt: string | null;
    sessions: { pincode: string }[];
  }[];
}

/**
 * The backend takes several statuses in one query value, separated by pipes. Completed is left
 * out, so a session that reaches it vanishes from sessionList.
 */
const FOUR_STATUSES =
  'Open|SignaturesCollection|ReadyForTrainerSignature|ReadyForLegitimatorSignature';

describe('stand-in sessions', () => {
  let standIn: RunningStandIn;
  let token: string;

  beforeAll(async () => {
    standIn = await startStandIn();
  });

  // The login comes after the reset, so the token belongs to the state the test runs on.
  beforeEach(async () => {
    standIn.backend.reset();
    token = await standIn.login();
  });

  afterAll(() => standIn.close());

  // Returns the raw response, so refusals can be checked too. The token option has three cases:
  // left out means the logged-in trainer, a string replaces that token, and null sends no headers
  // at all, as a participant without a login would. The location falls back to 1.
  function send(
    method: string,
    path: string,
    options: { body?: unknown; locationId?: number; token?: string | null } = {},
  ) {
    const headers =
      options.token === null ? {} : trainerHeaders(options.token ?? token, options.locationId ?? 1);
    return fetch(standIn.base + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
  }

  // For requests that must succeed: a status of 400 or more fails the test with the method and
  // path in the message, before the body is read. Use send where a refusal is expected.
  async function json<T>(
    method: string,
    path: string,
    options: Parameters<typeof send>[2] = {},
  ): Promise<T> {
    const answer = await send(method, path, options);
    expect(answer.status, `${method} ${path}`).toBeLessThan(400);
    return (await answer.json()) as T;
  }

  // The location must already be URL-encoded and any extra query must start with an ampersand,
  // since both are pasted into the path. The name goes into the query and the id into the header,
  // so the two have to fit together, as Werk Süd does with 2.
  function sessionList(location: string, query = '', locationId = 1): Promise<SessionJson[]> {
    return json<SessionJson[]>(
      'GET',
      `/concrete-certificates/?location=${location}&status=${FOUR_STATUSES}${query}`,
      {
        locationId,
      },
    );
  }

  const pins = (sessions: SessionJson[]): string[] => sessions.map((session) => session.pincode);

  describe('lists', () => {
    // Each row holds the encoded name, the location id, the PINs in progress and the PINs waiting
    // for a signature, both in the expected order.
    it.each([
      ['Werk%20Nord', 1, ['639025', '418203', '527614'], ['740136', '851247']],
      ['Werk%20S%C3%BCd', 2, ['173469'], ['284570']],
    ])(
      'lists the sessions of %s newest first, leaving out the completed one',
      async (location, id, open, ready) => {
        const sessions = await sessionList(location, '', id);
        const inProgress = sessions.filter((session) =>
          ['Open', 'SignaturesCollection'].includes(session.status),
        );
        const forSigning = sessions.filter((session) => session.status.startsWith('ReadyFor'));
        // The total is compared as well, because a session whose status fits neither group would
        // slip through both filters. Werk Nord gives 3 + 2 = 5, so a listed completed session
        // would make it 6.
        expect([pins(inProgress), pins(forSigning), sessions.length]).toEqual([
          open,
          ready,
          open.length + ready.length,
        ]);
      },
    );

    it('answers only the statuses asked for', async () => {
      // Asked for by name, the completed session does appear, so the lists above lack it because
      // of their status filter.
      expect(
        pins(await json('GET', '/concrete-certificates/?location=Werk%20Nord&status=Completed')),
      ).toEqual(['962358']);
      // One unknown name spoils the whole request, even though Open beside it is valid.
      expect(
        (await send('GET', '/concrete-certificates/?location=Werk%20Nord&status=Open|Done')).status,
      ).toBe(400);
    });

    // The same five sessions appear in each row, so sorting must not drop any. The DESC row is the
    // exact reverse of its ASC row, and date ASC reverses the newest-first default order.
    it.each([
      ['sessionname', 'ASC', ['418203', '639025', '740136', '527614', '851247']],
      ['sessionname', 'DESC', ['851247', '527614', '740136', '639025', '418203']],
      ['category', 'ASC', ['639025', '418203', '740136', '851247', '527614']],
      ['department', 'ASC', ['527614', '418203', '851247', '639025', '740136']],
      ['date', 'ASC', ['851247', '740136', '527614', '418203', '639025']],
    ])('sorts by %s %s', async (field, direction, expected) => {
      const sessions = await sessionList(
        'Werk%20Nord',
        `&sortfield=${field}&sortdirection=${direction}`,
      );
      expect(pins(sessions)).toEqual(expected);
    });

    it('carries what the lists show of each session', async () => {
      // Without a sort field the newest session comes first, which is PIN 639025 with id 3.
      const [first] = await sessionList('Werk%20Nord');
      expect(first).toMatchObject({
        id: 3,
        indoctrinationCheck: true,
        location: { name: 'Werk Nord' },
        createdBy: { id: 11, lastname: 'Mustermann' },
        certificate: { id: 7, name: 'Bildschirmarbeitsplatz' },
      });
      expect(first.participations.map((participation) => participation.employee.id)).toEqual([
        117, 118, 119,
      ]);
    });
  });

  describe('lifecycle', () => {
    // The steps build on each other: the PIN from the start drives every later request, and the
    // numeric id is known only once the session has been found in the list.
    it('starts, finds, finishes and deletes a session by its PIN', async () => {
      const start = await send('POST', '/concrete-certificates/3', {
        body: { employees: [108, 112], resources: [1] },
      });
      expect(start.status).toBe(201);
      const pin = (await start.json()) as unknown;
      // Six digits without a leading zero, so 100000 to 999999. The value is typed unknown because
      // this match also proves that the answer is a string.
      expect(pin).toMatch(/^[1-9]\d{5}$/);

      const listed = (await sessionList('Werk%20Nord')).find((session) => session.pincode === pin);
      expect(listed).toMatchObject({
        status: 'Open',
        indoctrinationCheck: false,
        createdBy: { id: 11 },
        location: { name: 'Werk Nord' },
        certificate: { id: 3 },
        resources: [{ id: 1 }],
      });
      // Participations keep the order of the employees in the request, and each begins as Open.
      expect(listed?.participations.map(({ status, employee }) => [employee.id, status])).toEqual([
        [108, 'Open'],
        [112, 'Open'],
      ]);
      // This path takes the numeric id, while PUT, DELETE and the nested lookups take the PIN. The
      // single answer must equal the list entry field by field.
      expect(await json<SessionJson>('GET', `/concrete-certificates/${listed?.id}`)).toEqual(
        listed,
      );

      // The new session is linked into the participants' due instructions.
      const employees = await json<CertificateEmployeeJson[]>('GET', '/certificates/3/employees');
      const sessionsOf108 = employees.find((employee) => employee.id === 108)
        ?.certificateAssignments[0].sessions;
      // Employee 108 already belongs to the seeded session 527614, so the new PIN is added behind
      // it and does not replace it.
      expect(sessionsOf108?.map((session) => session.pincode)).toEqual(['527614', pin]);

      // Participants have no login, so this must work without a token. The headers carry the
      // number of unsigned participations, here both of the two, and the session's status.
      const byPin = await send('GET', `/concrete-certificates/${pin}/participations`, {
        token: null,
      });
      expect([
        byPin.headers.get('x-missing-signatures'),
        byPin.headers.get('x-session-status'),
      ]).toEqual(['2', 'Open']);

      // A finish names resources as objects with an id, whereas the start above takes bare ids.
      const finishBody = {
        status: 'SignaturesCollection',
        indoctrinationCheck: true,
        resources: [{ id: 1 }],
      };
      const finished = await json<SessionJson>(
        'PUT',
        `/concrete-certificates/${pin}?status=SignaturesCollection`,
        {
          body: finishBody,
        },
      );
      expect(finished).toMatchObject({
        pincode: pin,
        status: 'SignaturesCollection',
        indoctrinationCheck: true,
      });
      // Read again through another request, to show that the new status was stored and not just
      // echoed by the PUT.
      const after = await send('GET', `/concrete-certificates/${pin}/participations`, {
        token: null,
      });
      expect(after.headers.get('x-session-status')).toBe('SignaturesCollection');

      expect((await send('DELETE', `/concrete-certificates/${pin}`)).status).toBe(204);
      // After the delete, neither the PIN nor the numeric id may lead to the session. A repeated
      // delete answers 404 as well, not a second 204.
      for (const [method, path] of [
        ['GET', `/concrete-certificates/${pin}/participations`],
        ['GET', `/concrete-certificates/${pin}/certificate`],
        ['GET', `/concrete-certificates/${listed?.id}`],
        ['PUT', `/concrete-certificates/${pin}?status=Completed`],
        ['DELETE', `/concrete-certificates/${pin}`],
      ]) {
        expect(
          (await send(method, path, { body: method === 'PUT' ? finishBody : undefined })).status,
          path,
        ).toBe(404);
      }
      const afterDelete = await json<CertificateEmployeeJson[]>('GET', '/certificates/3/employees');
      // The link goes with the session: of the two PINs seen before, one remains on the
      // assignment.
      expect(
        afterDelete.find((employee) => employee.id === 108)?.certificateAssignments[0].sessions,
      ).toHaveLength(1);
    });

    it('gives every started employee the session on an assignment, a new one without expiry', async () => {
      const before = await json<CertificateEmployeeJson[]>('GET', '/certificates/3/employees');
      // The employees are picked by their current assignments, not by fixed ids: one has none yet,
      // the other has exactly one.
      const unassigned = before.find((employee) => employee.certificateAssignments.length === 0);
      const assigned = before.find((employee) => employee.certificateAssignments.length === 1);
      const employees = [unassigned?.id, assigned?.id];
      const first = await json<string>('POST', '/concrete-certificates/3', {
        body: { employees, resources: [] },
      });
      // A second start for the employee who had no assignment, to see whether it reuses the one
      // made by the first start.
      const second = await json<string>('POST', '/concrete-certificates/3', {
        body: { employees: [unassigned?.id], resources: [] },
      });

      // Sorted by expiry because the last check of this test compares positions in this answer.
      const after = await json<CertificateEmployeeJson[]>(
        'GET',
        '/certificates/3/employees?sortfield=expiresAt&sortdirection=ASC',
      );
      const assignmentsOf = (id: number | undefined) =>
        after.find((employee) => employee.id === id)?.certificateAssignments;
      // Exactly one assignment holding both sessions: the second start must extend it, not create
      // another.
      expect(assignmentsOf(unassigned?.id)).toEqual([
        expect.objectContaining({
          expiresAt: null,
          sessions: [
            expect.objectContaining({ pincode: first }),
            expect.objectContaining({ pincode: second }),
          ],
        }),
      ]);
      // An existing assignment keeps its id and expiry date; starting a session only adds the
      // session to it.
      const [kept] = assignmentsOf(assigned?.id) ?? [];
      expect(kept.id).toBe(assigned?.certificateAssignments[0].id);
      expect(kept.expiresAt).toBe(assigned?.certificateAssignments[0].expiresAt);
      expect(kept.sessions.map((session) => session.pincode)).toContain(first);
      // Without an expiry date the new assignment sorts after every dated one.
      expect(after.findIndex((employee) => employee.id === unassigned?.id)).toBeGreaterThan(
        after.findIndex((employee) => employee.id === assigned?.id),
      );
    });

    it('starts a session at the location of the location header only', async () => {
      // The body says nothing of a location, so the header alone decides where the session
      // belongs.
      const pin = await json<string>('POST', '/concrete-certificates/8', {
        body: { employees: [205], resources: [] },
        locationId: 2,
      });
      expect(pins(await sessionList('Werk%20S%C3%BCd', '', 2))).toContain(pin);
      expect(pins(await sessionList('Werk%20Nord'))).not.toContain(pin);
    });

    // Each row gives the case, path, body, expected status and whether the location header is
    // sent. Unusable input answers 400, while a certificate that cannot be had at the location
    // answers 404.
    it.each([
      ['no location header', '/concrete-certificates/1', { employees: [101] }, 400, false],
      ['no employee', '/concrete-certificates/1', { employees: [], resources: [] }, 400, true],
      ['employees not a list', '/concrete-certificates/1', { employees: '101' }, 400, true],
      [
        'an employee of the other location',
        '/concrete-certificates/1',
        { employees: [101, 201] },
        400,
        true,
      ],
      [
        'an employee the certificate does not apply to',
        '/concrete-certificates/7',
        { employees: [101] },
        400,
        true,
      ],
      [
        'a resource of another type',
        '/concrete-certificates/3',
        { employees: [108], resources: [4] },
        400,
        true,
      ],
      ['an unpublished certificate', '/concrete-certificates/13', { employees: [101] }, 404, true],
      [
        'a certificate the location does not offer',
        '/concrete-certificates/8',
        { employees: [101] },
        404,
        true,
      ],
    ])('refuses a start with %s', async (_case, path, body, status, withLocation) => {
      // Built by hand because send falls back to location 1 and so cannot express a missing
      // location header.
      const headers: Record<string, string> = {
        Authorization: token,
        'Content-Type': 'application/json',
      };
      if (withLocation) {
        headers['X-Location-Id'] = '1';
      }
      // Counted in the db before and after, so a start that answers an error but still stores a
      // session is caught.
      const before = standIn.backend.db().sessions.sessions.length;
      const answer = await fetch(standIn.base + path, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      expect(answer.status).toBe(status);
      expect(standIn.backend.db().sessions.sessions).toHaveLength(before);
    });

    // Status names are case-sensitive: open is refused although Open is valid.
    it.each(['Done', 'open', ''])(
      'refuses the status "%s" with 400 and leaves the session alone',
      async (status) => {
        const answer = await send('PUT', `/concrete-certificates/418203?status=${status}`, {
          body: { status, indoctrinationCheck: false, resources: [] },
        });
        expect(answer.status).toBe(400);
        expect((await json<SessionJson>('GET', '/concrete-certificates/1')).status).toBe('Open');
      },
    );

    // The status is valid and the PIN has the usual six digits, so the 404 can only come from the
    // PIN being unknown.
    it('answers 404 for a finish of an unknown PIN', async () => {
      const answer = await send('PUT', '/concrete-certificates/999999?status=Completed', {
        body: { status: 'Completed', indoctrinationCheck: false, resources: [] },
      });
      expect(answer.status).toBe(404);
    });

    // Three finishes of one session with the same status, which may be sent again: an empty list
    // keeps resources 1 and 2, a list with 3 replaces both, and 6 is refused.
    it('keeps the resources when a finish sends none, and takes a new choice', async () => {
      const path = '/concrete-certificates/527614?status=ReadyForTrainerSignature';
      const body = {
        status: 'ReadyForTrainerSignature',
        indoctrinationCheck: false,
        resources: [] as { id: number }[],
      };
      expect((await json<SessionJson>('PUT', path, { body })).resources).toEqual(
        [{ id: 1 }, { id: 2 }].map((resource) => expect.objectContaining(resource)),
      );
      body.resources = [{ id: 3 }];
      expect((await json<SessionJson>('PUT', path, { body })).resources).toEqual([
        expect.objectContaining({ id: 3 }),
      ]);
      body.resources = [{ id: 6 }];
      expect((await send('PUT', path, { body })).status).toBe(400);
    });

    it('drops a completed session out of both lists', async () => {
      // This session waits for a signature in the Werk Nord list above, until the finish moves it
      // to a status the list does not ask for.
      await json('PUT', '/concrete-certificates/851247?status=Completed', {
        body: { status: 'Completed', indoctrinationCheck: false, resources: [] },
      });
      expect(pins(await sessionList('Werk%20Nord'))).not.toContain('851247');
    });
  });

  describe('participations', () => {
    const participations = '/concrete-certificates/527614/participations';

    it('counts the participations that are not signed, whatever the filter', async () => {
      // The name filter leaves one row, 2001, yet the header still says 2, because it counts over
      // the whole session.
      const answer = await send('GET', `${participations}?employeename=koch`, { token: null });
      expect(answer.headers.get('x-missing-signatures')).toBe('2');
      expect(((await answer.json()) as ParticipationJson[]).map((row) => row.id)).toEqual([2001]);
      const signed = await send('GET', '/concrete-certificates/740136/participations', {
        token: null,
      });
      expect(signed.headers.get('x-missing-signatures')).toBe('1');
    });

    // The fields employeename and name sort alike, so the DESC row reverses the ASC one, while
    // participation and status give different orders. An empty name filter keeps all four rows.
    it.each([
      ['', [2001, 2002, 2003, 2004]],
      ['?sortdirection=ASC&sortfield=employeename', [2002, 2004, 2001, 2003]],
      ['?sortdirection=DESC&sortfield=name', [2003, 2001, 2004, 2002]],
      ['?sortdirection=ASC&sortfield=participation', [2004, 2003, 2001, 2002]],
      ['?employeename=&sortdirection=ASC&sortfield=status', [2002, 2001, 2003, 2004]],
    ])('answers "%s" in the order asked for', async (query, expected) => {
      const rows = await json<ParticipationJson[]>('GET', participations + query);
      expect(rows.map((row) => row.id)).toEqual(expected);
    });

    it('refuses an unknown sort field', async () => {
      expect((await send('GET', `${participations}?sortfield=colour`)).status).toBe(400);
    });

    it('renders the participants list as a PDF for the trainer only', async () => {
      const answer = await send('GET', '/concrete-certificates/527614/participants');
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      // Loading throws on bytes that are not a PDF, so this checks the content as well as the
      // header.
      const document = await PDFDocument.load(await answer.arrayBuffer());
      expect([document.getPageCount(), document.getTitle()]).toEqual([
        1,
        'Session 527614 Teilnehmerliste',
      ]);
      // Unlike the participations themselves, this list is closed to requests without a token.
      expect(
        (await send('GET', '/concrete-certificates/527614/participants', { token: null })).status,
      ).toBe(403);
    });
  });

  it('renders names beyond Latin-1 in the participants PDF', async () => {
    // The names are written straight into the db rows the next request reads; the reset before the
    // next test clears them. The letter ř and the emoji lie outside Latin-1, and pdf-lib's
    // standard fonts throw on such characters.
    const db = standIn.backend.db();
    const session = db.sessions.sessions.find((row) => row.pincode === '527614');
    const employee = db.staff.employees.find(
      (row) => row.id === session?.participations[0].employeeId,
    );
    Object.assign(employee ?? {}, { firstname: 'Jiří 🙂', lastname: 'Dvořák' });
    Object.assign(
      db.catalogue.certificates.find((row) => row.id === session?.certificateId) ?? {},
      {
        name: 'Školení řidičů',
      },
    );

    const answer = await send('GET', '/concrete-certificates/527614/participants');

    // A body can be read only once. The clone supplies the failure message and leaves the original
    // for the PDF check below.
    expect(answer.status, await answer.clone().text()).toBe(200);
    const document = await PDFDocument.load(await answer.arrayBuffer());
    expect(document.getPageCount()).toBe(1);
  });

  // Calls the renderer without HTTP or db, so only the cost of building the document is measured.
  it('renders participants PDFs in a row in a few milliseconds of CPU each', async () => {
    const input: ParticipantsPdfInput = {
      certificateName: 'Školení řidičů',
      pincode: '527614',
      locationName: 'Werk Nord',
      started: '21.12.2026',
      participants: ['Dvořák, Jiří', 'Öztürk, Mehmet', 'Schäfer, Marie'].map((name) => ({
        name,
        birthday: '04.12.1987',
        status: 'Open',
      })),
    };
    // The first document parses the embedded font, once for the whole process; the next ones
    // warm the code up, as a running server's early downloads do.
    for (let warm = 0; warm < 40; warm++) {
      await renderParticipantsPdf(input);
    }
    // The process's CPU clock also counts the test runner's other threads and the collector, so
    // a busy machine may spoil one round; a per-document parse of the font spoils every round.
    const rounds: number[][] = [];
    // At most three rounds, ending early once a round has all five documents under 20 ms.
    for (let round = 0; round < 3 && !rounds.some((costs) => Math.max(...costs) < 20); round++) {
      const costs: number[] = [];
      for (let pdf = 0; pdf < 5; pdf++) {
        const start = process.cpuUsage();
        await renderParticipantsPdf(input);
        const { user, system } = process.cpuUsage(start);
        // The CPU clock counts microseconds, so 9000 user plus 1000 system become 10 ms.
        costs.push((user + system) / 1000);
      }
      rounds.push(costs);
    }
    // Picks the round whose slowest document was cheapest: with maxima of 30, 8 and 12 ms it is
    // the second. The failure message still lists every round.
    const best = rounds.reduce((a, b) => (Math.max(...a) <= Math.max(...b) ? a : b));
    expect(
      Math.max(...best),
      rounds.map((costs) => costs.map((cost) => cost.toFixed(1)).join(', ')).join(' | ') + ' ms',
    ).toBeLessThan(20);
  });

  describe('lookups by PIN', () => {
    it('gives the session with its certificate to a participant', async () => {
      const session = await json<SessionJson>('GET', '/concrete-certificates/639025/certificate', {
        token: null,
      });
      expect(session).toMatchObject({
        id: 3,
        pincode: '639025',
        certificate: { id: 7 },
        location: { name: 'Werk Nord' },
      });
    });

    it('fills the participant into the certificate text, also for a new session', async () => {
      const text = await json<string>(
        'GET',
        '/concrete-certificates/418203/participant/1001/certificate-text',
        { token: null },
      );
      expect(text).toContain('<strong>Anna Schmidt</strong>');
      // No opening brace may be left, which would mean a placeholder was not filled in.
      expect(text).not.toContain('{');

      const pin = await json<string>('POST', '/concrete-certificates/1', {
        body: { employees: [104], resources: [] },
      });
      // The start answers only the PIN, so the new participation's id has to be read from the
      // session first.
      const session = await json<SessionJson>('GET', `/concrete-certificates/${pin}/certificate`, {
        token: null,
      });
      const newText = await json<string>(
        'GET',
        `/concrete-certificates/${pin}/participant/${session.participations[0].id}/certificate-text`,
        {
          token: null,
        },
      );
      expect(newText).toContain('<strong>Mehmet Öztürk</strong>');
    });

    it('answers a text without placeholder unchanged and 404 for a participation of another session', async () => {
      expect(
        await json('GET', '/concrete-certificates/740136/participant/4001/certificate-text', {
          token: null,
        }),
      ).toBe('<p>Ich habe die Brandschutzunterweisung erhalten.</p>');
      // Participation 1001 does exist, in session 418203, so the lookup must be bound to the PIN's
      // session and not search all participations.
      expect(
        (
          await send('GET', '/concrete-certificates/527614/participant/1001/certificate-text', {
            token: null,
          })
        ).status,
      ).toBe(404);
    });
  });
});
