import {
  RunningStandIn,
  startStandIn,
  trainerHeaders,
} from '../../../dev-backend/src/testing/stand-in-client';

describe('stand-in token and location rules', () => {
  let standIn: RunningStandIn;
  let trainer: string;
  let legitimator: string;

  beforeAll(async () => {
    standIn = await startStandIn();
    trainer = await standIn.login('trainer');
    legitimator = await standIn.login('legitimator');
  });

  afterAll(() => standIn.close());

  // `fetch` resolves for 4xx answers too, so the tests read the status instead of catching an
  // error. The caller's headers are spread last and win over the content type.
  function send(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: unknown,
  ): Promise<Response> {
    return fetch(standIn.base + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  // The PUT and DELETE rows aim at session 418203, whose status the test reads afterwards. Were
  // one of them obeyed, it would find "SignaturesCollection" or no session at all instead of
  // "Open".
  const trainerPaths: [method: string, path: string, body?: unknown][] = [
    ['GET', '/categories/?locationId=1&departmentId='],
    ['GET', '/departments/'],
    ['GET', '/employees/departments?locationId=1'],
    ['GET', '/certificates/?active=true&location=Werk%20Nord&status=Published'],
    ['GET', '/certificates/1'],
    ['GET', '/certificates/1/employees'],
    ['GET', '/certificates/3/resources'],
    ['POST', '/concrete-certificates/1', { employees: [101], resources: [] }],
    [
      'PUT',
      '/concrete-certificates/418203?status=SignaturesCollection',
      { status: 'SignaturesCollection', indoctrinationCheck: false, resources: [] },
    ],
    ['DELETE', '/concrete-certificates/418203'],
    ['GET', '/concrete-certificates/?location=Werk%20Nord&status=Open'],
    ['GET', '/concrete-certificates/1'],
    ['GET', '/concrete-certificates/418203/participants'],
  ];

  it.each(trainerPaths)(
    '%s %s answers 403 without a missing, empty or unknown token',
    async (method, path, body) => {
      // The third set adds a location id, which must not make up for an unknown token.
      const refused: Record<string, string>[] = [
        {},
        { Authorization: '' },
        { Authorization: 'not-a-token', 'X-Location-Id': '1' },
      ];
      for (const headers of refused) {
        const answer = await send(method, path, headers, body);
        expect(answer.status, JSON.stringify(headers)).toBe(403);
        expect(await answer.json()).toEqual({ error: expect.any(String) });
      }
      // Nothing was changed by the refused requests.
      expect(
        standIn.backend.db().sessions.sessions.find((session) => session.pincode === '418203')
          ?.status,
      ).toBe('Open');
    },
  );

  // `Number()` would turn "1e0", "0x1" and "1.0" into 1, a location the trainer may use, and the
  // empty text into 0. The 400 shows that the written form is judged before the value.
  it.each(['1e0', '0x1', '1.0', ''])(
    'refuses the malformed location id "%s" with a 400, on trainer and PIN paths',
    async (locationId) => {
      for (const path of ['/departments/', '/concrete-certificates/527614/participations']) {
        // The malformed id has to follow the spread, so that it replaces a location id set by
        // `trainerHeaders`.
        const answer = await send('GET', path, {
          ...trainerHeaders(trainer),
          'X-Location-Id': locationId,
        });
        expect(answer.status, path).toBe(400);
      }
    },
  );

  it.each(['1e0', '0x1', ' 1', '-1'])(
    'refuses the malformed session id "%s" with a 400',
    async (id) => {
      // Encoding keeps the blank of " 1" in the path segment as "%201", so the backend has to
      // judge it.
      const answer = await send(
        'GET',
        `/concrete-certificates/${encodeURIComponent(id)}`,
        trainerHeaders(trainer),
      );
      expect(answer.status).toBe(400);
    },
  );

  // The account decides, not the id alone: location 2 answers 200 for the trainer and 403 for the
  // legitimator.
  it('accepts the trainer at both locations and refuses a location the account lacks', async () => {
    expect((await send('GET', '/departments/', trainerHeaders(trainer, 2))).status).toBe(200);
    expect((await send('GET', '/departments/', trainerHeaders(trainer, 3))).status).toBe(403);
    expect((await send('GET', '/departments/', trainerHeaders(legitimator, 2))).status).toBe(403);
    expect((await send('GET', '/departments/', trainerHeaders(legitimator, 1))).status).toBe(200);
  });

  // The header names location 1, which the legitimator holds, so only the location in the query
  // can cause the refusal.
  it.each([
    ['/categories/?locationId=2', 403],
    ['/employees/departments?locationId=2', 403],
    ['/certificates/?location=Werk%20S%C3%BCd', 403],
    ['/concrete-certificates/?location=Werk%20S%C3%BCd', 403],
    ['/certificates/?location=Werk%20West', 400],
    ['/employees/departments?locationId=9', 400],
  ])('checks the location a query names (%s)', async (path, status) => {
    expect((await send('GET', path, trainerHeaders(legitimator, 1))).status).toBe(status);
  });

  // The legitimator gets 404 rather than 403, so the status does not reveal that session 8 exists.
  it('hides the sessions of a location the account lacks', async () => {
    expect((await send('GET', '/concrete-certificates/8', trainerHeaders(trainer, 1))).status).toBe(
      200,
    );
    expect(
      (await send('GET', '/concrete-certificates/8', trainerHeaders(legitimator, 1))).status,
    ).toBe(404);
  });

  const pinPaths = [
    '/concrete-certificates/527614/certificate',
    '/concrete-certificates/527614/participations',
    '/concrete-certificates/527614/participant/2001/certificate-text',
  ];

  it.each(pinPaths)('%s serves participants without or with an empty token', async (path) => {
    const accepted: Record<string, string>[] = [
      {},
      { Authorization: '' },
      { 'X-Location-Id': '1' },
      trainerHeaders(trainer, 1),
    ];
    for (const headers of accepted) {
      expect((await send('GET', path, headers)).status, JSON.stringify(headers)).toBe(200);
    }
    // A token is optional here, but one that is sent must hold: leaving it out gives 200, an
    // unknown one 403. The location is checked against the account as well.
    expect((await send('GET', path, { Authorization: 'not-a-token' })).status).toBe(403);
    expect((await send('GET', path, trainerHeaders(legitimator, 2))).status).toBe(403);
  });

  it.each(pinPaths.map((path) => path.replace('527614', '000000')))(
    '%s answers 404 JSON for an unknown PIN',
    async (path) => {
      const answer = await send('GET', path, {});
      expect(answer.status).toBe(404);
      expect(await answer.json()).toEqual({ error: expect.any(String) });
    },
  );

  it('answers unknown paths and broken bodies with JSON errors', async () => {
    const unknown = await send('GET', '/nowhere', trainerHeaders(trainer));
    expect([unknown.status, await unknown.json()]).toEqual([404, { error: 'Not found' }]);
    // Sent without `send`, which would stringify the cut-off text into a valid JSON string and so
    // hide the error.
    const broken = await fetch(`${standIn.base}/concrete-certificates/1`, {
      method: 'POST',
      headers: trainerHeaders(trainer),
      body: '{"employees": [',
    });
    expect([broken.status, await broken.json()]).toEqual([400, { error: expect.any(String) }]);
  });

  // Needs its own server: the shared one still holds the tokens of both logins, so the check for
  // zero tokens would fail there. Started with 3, it lists the three requests made after the
  // login, and the login itself is gone from the list.
  it('forgets a logged-out token and keeps only the latest requests', async () => {
    const small = await startStandIn(3);
    try {
      const token = await small.login();
      const me = () => fetch(`${small.base}/users/me/`, { headers: { Authorization: token } });
      expect((await me()).status).toBe(200);
      const logout = await fetch(`${small.base}/users/logout/`, {
        method: 'POST',
        headers: { Authorization: token },
      });
      expect(logout.status).toBe(204);
      expect((await me()).status).toBe(403);
      expect(small.backend.db().users.tokens.size).toBe(0);
      expect(small.backend.requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
        'GET /users/me/',
        'POST /users/logout/',
        'GET /users/me/',
      ]);
    } finally {
      await small.close();
    }
  });
});
