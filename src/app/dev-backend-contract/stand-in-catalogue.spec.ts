import {
  RunningStandIn,
  startStandIn,
  trainerHeaders,
} from '../../../dev-backend/src/testing/stand-in-client';

interface Named {
  id: number;
  name: string;
}

interface CountedJson extends Named {
  certificateCount: number;
}

interface CertificateEmployeeJson {
  id: number;
  firstname: string;
  lastname: string;
  eligibleResources: Named[];
  certificateAssignments: { expiresAt: string; sessions: { pincode: string }[] }[];
}

interface ResourceJson extends Named {
  eligibleEmployees: { id: number }[];
}

describe('stand-in catalogue', () => {
  let standIn: RunningStandIn;
  let token: string;

  beforeAll(async () => {
    standIn = await startStandIn();
    token = await standIn.login();
  });

  afterAll(() => standIn.close());

  // The type parameter is only a cast, so a wrong shape shows up in the expectations and not here.
  // The body is parsed for error answers too, which means that these must be JSON as well.
  async function get<T>(
    path: string,
    locationId = 1,
  ): Promise<{ status: number; body: T; headers: Headers }> {
    const answer = await fetch(standIn.base + path, { headers: trainerHeaders(token, locationId) });
    return { status: answer.status, body: (await answer.json()) as T, headers: answer.headers };
  }

  // Keeps the order of the rows, so comparing ids also checks the sorting.
  const ids = (rows: { id: number }[]): number[] => rows.map((row) => row.id);
  // Ends with an open location parameter: a test appends the encoded name and then any further
  // parameters.
  const catalogue = '/certificates/?active=true&status=Published&location=';

  describe('certificate list', () => {
    // The location name in the query and the id in the header belong together. Both lists have 11
    // entries, but certificate 5 is found only in the first and certificate 8 only in the second.
    it.each([
      ['Werk%20Nord', 1, [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12]],
      ['Werk%20S%C3%BCd', 2, [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12]],
    ])(
      'lists the published active certificates of %s with the paging headers',
      async (location, locationId, expected) => {
        const { body, headers } = await get<Named[]>(catalogue + location, locationId);
        expect(ids(body)).toEqual(expected);
        // Header values are text, so a count of 11 arrives as "11". The whole list fits on one
        // page.
        expect([
          headers.get('x-current-page'),
          headers.get('x-total-pages'),
          headers.get('x-entity-count'),
        ]).toEqual(['1', '1', String(expected.length)]);
      },
    );

    it('shows drafts and inactive templates only to a request that does not filter them out', async () => {
      // With neither active nor status given, nothing is filtered out. Certificate 13 is missing
      // from the inactive list below and from the published one above, so it is an active draft.
      const { body } = await get<Named[]>('/certificates/?location=Werk%20Nord');
      expect(ids(body)).toEqual(expect.arrayContaining([13, 14, 15]));
      expect(
        ids((await get<Named[]>('/certificates/?active=false&location=Werk%20Nord')).body),
      ).toEqual([14, 15]);
    });

    // The parameters are added to the active and published filter and narrow it together. STAPLER
    // finds certificate 3, so case does not matter; an empty name filters nothing; and a
    // department without a match gives an empty list, not an error.
    it.each([
      ['&department=Logistik', [3, 9, 12]],
      ['&employeeDepartmentId=3', [1, 2, 6, 7, 10, 12]],
      ['&name=STAPLER', [3]],
      ['&name=', [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12]],
      ['&department=Logistik&name=ung', [3, 9, 12]],
      ['&department=Qualit%C3%A4t', []],
    ])('narrows the list by %s', async (query, expected) => {
      expect(ids((await get<Named[]>(catalogue + 'Werk%20Nord' + query)).body)).toEqual(expected);
    });

    it('sorts by name with German collation, both ways', async () => {
      // No direction is sent here, so ascending has to be the default.
      const ascending = (await get<Named[]>(catalogue + 'Werk%20Nord&sortfield=name')).body.map(
        (row) => row.name,
      );
      expect(ascending.slice(0, 3)).toEqual([
        'Allgemeine Sicherheitsunterweisung',
        'Bildschirmarbeitsplatz',
        'Brandschutzunterweisung',
      ]);
      // "Ü" sorts with "U", not after "Z".
      expect(ascending.at(-2)).toBe('Überprüfung von Leitern und Tritten');
      const descending = (
        await get<Named[]>(catalogue + 'Werk%20Nord&sortfield=name&sortdirection=desc')
      ).body;
      expect(descending.map((row) => row.name)).toEqual([...ascending].reverse());
    });

    // Each row has one bad value. It must be refused, because a filter that was silently ignored
    // would return a list that looks right.
    it.each([
      '&sortfield=colour',
      '&sortfield=name&sortdirection=up',
      '&active=yes',
      '&employeeDepartmentId=x',
    ])('refuses %s with 400', async (query) => {
      expect((await get<unknown>(catalogue + 'Werk%20Nord' + query)).status).toBe(400);
    });
  });

  describe('one certificate', () => {
    interface CertificateJson {
      signaturecount: number;
      hasIndoctrinationcheck: boolean;
      employeeText: string;
      comprehensioncheck: { questions: { answers: Record<string, unknown>[] }[] } | null;
      training: { items: unknown[] } | null;
      assignment: Named | null;
      department: Named;
      category: Named;
    }

    it('carries the lower-case members with training items, check answers and resource type', async () => {
      const { body } = await get<CertificateJson>('/certificates/3');
      // Compares only the members named here, so the answer may carry more.
      expect(body).toMatchObject({
        signaturecount: 3,
        hasIndoctrinationcheck: false,
        assignment: { id: 1, name: 'Gabelstapler' },
        department: { name: 'Logistik' },
        category: { name: 'Maschinen und Geräte' },
      });
      expect(body.training?.items).toHaveLength(2);
      // The solution stays on the server.
      expect(body.comprehensioncheck?.questions[0].answers[0]).toEqual({
        id: 3011,
        answer: 'Vor jeder Schicht',
      });
    });

    // A certificate without training has null, while certificate 7 has a training whose item list
    // is empty. A client has to cope with both.
    it.each([
      [1, { signaturecount: 2, hasIndoctrinationcheck: true, assignment: null }],
      [6, { signaturecount: 1, training: null, comprehensioncheck: null }],
      [7, { training: { id: 7, items: [] } }],
    ])('gives certificate %i its own shape', async (id, expected) => {
      expect((await get<CertificateJson>(`/certificates/${id}`)).body).toMatchObject(expected);
    });

    it('names the participant placeholder in exactly one employee text', async () => {
      // The list is asked for without active and status, so the texts of drafts and inactive
      // templates are counted too.
      const { body } = await get<CertificateJson[]>('/certificates/?location=Werk%20Nord');
      expect(
        body.filter((certificate) => certificate.employeeText.includes('{{name}}')),
      ).toHaveLength(1);
    });

    it('answers 404 for an unknown certificate or one the location does not offer', async () => {
      // Certificate 8 is found at location 2, so its 404 at location 1 is caused by the location
      // and not by a missing certificate.
      expect((await get<unknown>('/certificates/99')).status).toBe(404);
      expect((await get<unknown>('/certificates/8', 1)).status).toBe(404);
      expect((await get<unknown>('/certificates/8', 2)).status).toBe(200);
    });
  });

  describe('groupings', () => {
    // For location 1 the counts add up to 4 + 2 + 3 + 1 + 1 = 11, the length of the published list
    // above. A category without a match is left out, as the search for stapler shows.
    it.each([
      [
        '?locationId=1&departmentId=',
        {
          Arbeitssicherheit: 4,
          Brandschutz: 2,
          'Maschinen und Geräte': 3,
          Gefahrstoffe: 1,
          'Erste Hilfe': 1,
        },
      ],
      [
        '?locationId=1&departmentId=2',
        { Arbeitssicherheit: 1, Brandschutz: 1, 'Maschinen und Geräte': 1 },
      ],
      ['?locationId=2&departmentId=&searchTerm=stapler', { 'Maschinen und Geräte': 1 }],
    ])('counts categories for %s', async (query, expected) => {
      const { body } = await get<CountedJson[]>(`/categories/${query}`);
      // Turning the rows into an object makes the comparison independent of their order.
      expect(Object.fromEntries(body.map((row) => [row.name, row.certificateCount]))).toEqual(
        expected,
      );
    });

    // Here the location comes from the header, not from the query. Without a filter location 1
    // again adds up to 11, as 2 + 3 + 3 + 3, and an empty certificate name gives the same result
    // as none.
    it.each([
      [1, '', { Produktion: 2, Logistik: 3, Verwaltung: 3, Instandhaltung: 3 }],
      [
        2,
        '?employeeDepartmentId=4',
        { Produktion: 2, Logistik: 2, Verwaltung: 2, Instandhaltung: 2 },
      ],
      [2, '?certificatename=stapler', { Logistik: 1 }],
      [1, '?certificatename=', { Produktion: 2, Logistik: 3, Verwaltung: 3, Instandhaltung: 3 }],
    ])(
      'counts the departments of location %i for "%s" and leaves out empty ones',
      async (locationId, query, expected) => {
        const { body } = await get<CountedJson[]>(`/departments/${query}`, locationId);
        expect(Object.fromEntries(body.map((row) => [row.name, row.certificateCount]))).toEqual(
          expected,
        );
      },
    );

    it('lists the employee departments of the location asked for', async () => {
      expect(
        (await get<Named[]>('/employees/departments?locationId=1')).body.map((row) => row.name),
      ).toEqual(['Büro', 'Lager', 'Montage', 'Werkstatt']);
      // Compared in the order received, which is not the order of the ids.
      expect(ids((await get<Named[]>('/employees/departments?locationId=2')).body)).toEqual([
        4, 6, 5,
      ]);
    });
  });

  describe("a certificate's employees", () => {
    const employeesOf3 = '/certificates/3/employees';

    it('lists the eligible employees of the location with resources and this assignment', async () => {
      const { body } = await get<CertificateEmployeeJson[]>(employeesOf3);
      expect(body).toHaveLength(19);
      const koch = body.find((employee) => employee.id === 108);
      expect(koch?.eligibleResources.map((resource) => resource.id)).toEqual([1, 2]);
      // Exactly one assignment with exactly one session is required, though each may have more
      // members than those named.
      expect(koch?.certificateAssignments).toEqual([
        expect.objectContaining({
          expiresAt: '2026-10-20T10:00:00.000Z',
          sessions: [expect.objectContaining({ pincode: '527614' })],
        }),
      ]);
      // Some eligible employees have no due instruction, so "select all" has someone to skip.
      expect(body.some((employee) => employee.certificateAssignments.length === 0)).toBe(true);
    });

    // The full list has 19 employees, so the two empty filters must give 19 again. "Koch, F"
    // matches across last and first name, and the day 20.10.2026 finds the one assignment that
    // expires on 2026-10-20.
    it.each([
      ['?employeedepartmentid=2', 11],
      ['?employeename=schmidt', 2],
      ['?employeename=Koch,%20F', 1],
      ['?employeename=', 19],
      ['?expiresAt=20.10.2026', 1],
      ['?session=', 19],
    ])('narrows by %s', async (query, count) => {
      expect((await get<CertificateEmployeeJson[]>(employeesOf3 + query)).body).toHaveLength(count);
    });

    it('finds employees by a part of their session PIN', async () => {
      const { body } = await get<CertificateEmployeeJson[]>(`${employeesOf3}?session=5276`);
      // Without a comparator sort compares numbers as text, which gives the right order here
      // because all the ids have three digits.
      expect(ids(body).sort()).toEqual([108, 110, 111]);
    });

    it('sorts by last name, then first name, with German collation', async () => {
      const { body } = await get<CertificateEmployeeJson[]>(
        `${employeesOf3}?sortdirection=ASC&sortfield=name`,
      );
      const names = body.map((employee) => employee.lastname);
      // "de Vries" comes third although it begins in lower case. A plain comparison of character
      // codes would put it after every capitalised name.
      expect(names.slice(0, 3)).toEqual(['Bauer', 'Becker', 'de Vries']);
      // "Ö" is sorted like "O", so the name follows Neumann directly instead of standing at the
      // end.
      expect(names.indexOf('Öztürk')).toBe(names.indexOf('Neumann') + 1);
      const descending = await get<CertificateEmployeeJson[]>(
        `${employeesOf3}?sortdirection=DESC&sortfield=name`,
      );
      expect(descending.body[0].lastname).toBe('Wolf');
    });
  });

  describe("a certificate's resources", () => {
    it('lists the resources of its type at the location, each with its eligible employees', async () => {
      const { body } = await get<ResourceJson[]>('/certificates/3/resources');
      expect(ids(body)).toEqual([1, 2, 3]);
      expect(body.every((resource) => resource.eligibleEmployees.length > 0)).toBe(true);
      // The certificate is the same as before but the location is 2, which has resources of its
      // own.
      expect(ids((await get<ResourceJson[]>('/certificates/3/resources', 2)).body)).toEqual([6, 7]);
      expect(ids((await get<ResourceJson[]>('/certificates/4/resources')).body)).toEqual([4, 5]);
      // Certificate 1 has no assignment, so there is no resource type to look for and the list is
      // empty.
      expect((await get<ResourceJson[]>('/certificates/1/resources')).body).toEqual([]);
    });

    it('narrows the eligible employees to the employee department asked for', async () => {
      const all = (await get<ResourceJson[]>('/certificates/3/resources')).body;
      const lager = (await get<ResourceJson[]>('/certificates/3/resources?employeedepartmentid=2'))
        .body;
      // The 11 employees of employee department 2, as many as the filter by that department finds
      // in the employee list above.
      const lagerIds = [108, 109, 110, 111, 112, 113, 114, 115, 116, 123, 125];
      for (const resource of lager) {
        expect(ids(resource.eligibleEmployees).every((id) => lagerIds.includes(id))).toBe(true);
        // If a resource were missing from the unfiltered answer, the empty list would make the
        // next check fail, as no length is below 0.
        const unfiltered = all.find((row) => row.id === resource.id)?.eligibleEmployees ?? [];
        // Strictly fewer, so each resource must also have eligible employees from other
        // departments that the filter took away.
        expect(resource.eligibleEmployees.length).toBeLessThan(unfiltered.length);
      }
    });
  });
});
