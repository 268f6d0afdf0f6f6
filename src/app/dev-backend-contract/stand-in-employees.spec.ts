import {
  RunningStandIn,
  startStandIn,
  trainerHeaders,
} from '../../../dev-backend/src/testing/stand-in-client';

interface EmployeeJson {
  id: number;
  firstname: string;
  lastname: string;
}

interface EmployeeCertificateJson {
  id: number;
  name: string;
  employeeAssignments: { expiresAt: string; sessions?: { id: number; pincode: string }[] }[];
}

describe('stand-in employee overview', () => {
  let standIn: RunningStandIn;
  let token: string;

  beforeAll(async () => {
    standIn = await startStandIn();
    token = await standIn.login();
  });

  afterAll(() => standIn.close());

  async function get<T>(
    path: string,
    headers: Record<string, string> = trainerHeaders(token),
  ): Promise<{ status: number; body: T; headers: Headers }> {
    const answer = await fetch(standIn.base + path, { headers });
    return { status: answer.status, body: (await answer.json()) as T, headers: answer.headers };
  }

  // Builds the same "Lastname, Firstname" text that the name filter matches, so order and
  // duplicates can be checked on one string.
  const names = (rows: EmployeeJson[]): string[] =>
    rows.map((row) => `${row.lastname}, ${row.firstname}`);

  describe('employee list', () => {
    it('lists all employees of the location by last then first name, with the paging headers', async () => {
      const { body, headers } = await get<EmployeeJson[]>(
        '/employees/?locationId=1&employeeDepartmentId=&name=',
      );
      // With more than 42 rows and a page total of 1 below, the whole location must arrive in one
      // answer.
      expect(body.length).toBeGreaterThan(42);
      // Employee 201 serves further down as one of another location, so an id from 200 up would
      // mean that the location filter let a row through.
      expect(body.every((row) => row.id < 200)).toBe(true);
      const sorted = [...names(body)].sort((a, b) => a.localeCompare(b, 'de'));
      expect(names(body).slice(0, 3)).toEqual(sorted.slice(0, 3));
      // Two different employees share this name, and both must stay in the list; a name is no key.
      expect(names(body).filter((name) => name.startsWith('Schmidt'))).toEqual([
        'Schmidt, Anna',
        'Schmidt, Anna',
      ]);
      expect([
        headers.get('x-current-page'),
        headers.get('x-total-pages'),
        headers.get('x-entity-count'),
      ]).toEqual(['1', '1', String(body.length)]);
    });

    // The last two rows pin down the name filter: it ignores case, and it matches inside the text,
    // since "Vries" is found behind "de ".
    it.each([
      ['each department holds at most 42', '&employeeDepartmentId=7', 20],
      ['the name matches "Lastname, Firstname" in any case', '&name=KOCH,%20fel', 1],
      ['"Vries" finds only de Vries', '&name=Vries', 1],
    ])('%s', async (_case, query, count) => {
      const { body } = await get<EmployeeJson[]>('/employees/?locationId=1' + query);
      expect(body).toHaveLength(count);
    });

    // An empty header object replaces the default trainer headers. A missing or unknown token
    // gives 403, while a valid token with a location outside its reach gives 400.
    it('refuses a request without a token, and another location than the trainer may see', async () => {
      expect((await get('/employees/?locationId=1', {})).status).toBe(403);
      expect((await get('/employees/108/certificates', { Authorization: 'unknown' })).status).toBe(
        403,
      );
      expect((await get('/employees/?locationId=9')).status).toBe(400);
    });
  });

  describe("an employee's certificates", () => {
    const of = (id: number, query = '?fetchOpenSessionsForEmployee=true'): string =>
      `/employees/${id}/certificates${query}`;

    it('lists the assignments with the sessions the employee is in, only when asked for', async () => {
      const withSessions = (await get<EmployeeCertificateJson[]>(of(108))).body;
      const general = withSessions.find((certificate) => certificate.id === 1);
      expect(general?.employeeAssignments).toHaveLength(1);
      expect(general?.employeeAssignments[0].sessions?.map((session) => session.pincode)).toEqual([
        '418203',
      ]);

      // Without the query flag the sessions member must be absent altogether, not an empty list.
      const bare = (await get<EmployeeCertificateJson[]>(of(108, ''))).body;
      expect(
        bare.find((certificate) => certificate.id === 1)?.employeeAssignments[0],
      ).not.toHaveProperty('sessions');
    });

    it('answers both assignments of a certificate assigned twice', async () => {
      const { body } = await get<EmployeeCertificateJson[]>(of(101));
      const fire = body.find((certificate) => certificate.id === 2);
      expect(fire?.employeeAssignments).toHaveLength(2);
    });

    it.each([
      ['name', 'ASC'],
      ['expiresAt', 'DESC'],
    ])('sorts by %s %s', async (field, direction) => {
      const { body } = await get<EmployeeCertificateJson[]>(
        of(108, `?fetchOpenSessionsForEmployee=true&sortfield=${field}&sortdirection=${direction}`),
      );
      // A certificate without an assignment has no expiry date and gets an empty key. Those keys
      // are filtered out next, so the test says nothing about where such rows stand.
      const key = (certificate: EmployeeCertificateJson): string =>
        field === 'name' ? certificate.name : (certificate.employeeAssignments[0]?.expiresAt ?? '');
      const keyed = body.map(key).filter((value) => value !== '');
      const expected = [...keyed].sort((a, b) => a.localeCompare(b, 'de'));
      expect(keyed).toEqual(direction === 'ASC' ? expected : expected.reverse());
    });

    // Employee 201 exists but belongs elsewhere, and the answer is the same 404 as for the unknown
    // 999.
    it.each([
      ['an unknown sort field', of(108, '?sortfield=category'), 400],
      ['an unknown employee', of(999), 404],
      ["another location's employee", of(201), 404],
    ])('answers %s with %i', async (_case, path, status) => {
      expect((await get(path)).status).toBe(status);
    });
  });
});
