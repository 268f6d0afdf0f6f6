/*
 * Exercises the certificate slice of a real NGXS store from the outside, against a mocked HTTP
 * backend. A test first writes slice fields through the bed's `arrange`, then dispatches an action
 * or reads a selector, and answers pending requests by hand with `flush`. The answer runs through
 * the store synchronously, so the expectations on the slice, the sent actions and the logged text
 * can follow directly. The shared `bed` is rebuilt before each test, so no slice content or
 * pending request carries over. The order arrange, dispatch, match, flush matters, because the
 * query parameters are built from what the slice holds at dispatch.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { RequestCertificateEmployees } from '../actions/certificates/request-certificate-employees.action';
import { RequestCertificatesFailure } from '../actions/certificates/request-certificates-failure.action';
import { RequestCertificatesSuccess } from '../actions/certificates/request-certificates-success.action';
import { RequestCertificates } from '../actions/certificates/request-certificates.action';
import { RequestOpenSessions } from '../actions/certificates/request-open-sessions.action';
import { RequestSessionEmployees } from '../actions/certificates/request-session-employees.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { Resource } from '../models/assignment/resource.model';
import { Certificate } from '../models/certificate/certificate.model';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { Department } from '../models/department/department.model';
import { Employee } from '../models/employee/employee.model';
import { EmployeeDepartment } from '../models/employee-department/employee-department.model';
import { FilterPair } from '../models/filter/filter-pair.model';
import { CertificateStateModel } from './certificate-state.model';
import {
  CertificateTestBed,
  queryPairs,
  setUpCertificateState,
  TRAINER_TOKEN,
} from './certificate-state.testing';
import { CertificateState } from './certificate.state';

/**
 * Takes tuples rather than an object so that order and repeated keys survive: the cases below send
 * "employeename" twice and rely on the position of "sortfield".
 */
const pairs = (...entries: [string, string][]): FilterPair[] =>
  entries.map(([key, value]) => ({ key, value }));

describe('CertificateState', () => {
  let bed: CertificateTestBed;

  beforeEach(() => {
    // Keeps expected failure logs out of the test output and records them, so that the failure
    // cases can compare the exact text.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = setUpCertificateState();
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, so an unexpected extra
    // request cannot go unnoticed.
    bed.http.verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('query parameters of the four filtered requests', () => {
    // The two departments differ in what reaches the query: this one is sent by its name
    // ("Logistik"), the employee department by its id ("9").
    const department = Department.fromJSON({ id: 4, name: 'Logistik' });
    const employeeDepartment = EmployeeDepartment.fromJSON({ id: 9, name: 'Lager' });

    // The expected lists are compared in order, so a row pins the position of a key as well as its
    // value. In the first row "active" stays first although its pair comes last in the filter,
    // since a pair overwrites a key already set without moving it. "sortfield" precedes "name"
    // there because the action's argument sets it before the filter is applied, and the pair then
    // changes its value from "name" to "date". In the second row the action has no argument, so
    // "sortfield" appears only where its pair stands, after "name".
    it.each([
      {
        name: 'certificate list: pairs replace fixed keys in place, values are sent unchanged',
        certificate: {
          chosenDepartment: department,
          filter: pairs(
            ['name', ''],
            ['sortdirection', 'desc'],
            ['sortfield', 'date'],
            ['active', 'false'],
          ),
        },
        action: new RequestCertificates('name'),
        url: apiUrl(ApiEndpoint.Certificate),
        expected: [
          ['active', 'false'],
          ['location', 'Werk Nord'],
          ['status', 'Published'],
          ['department', 'Logistik'],
          ['employeeDepartmentId', '9'],
          ['sortfield', 'date'],
          ['name', ''],
          ['sortdirection', 'desc'],
        ],
      },
      {
        name: 'certificate list without sort field: a "sortfield" pair comes at its place in the list',
        certificate: { filter: pairs(['name', 'Stapler'], ['sortfield', 'date']) },
        action: new RequestCertificates(),
        url: apiUrl(ApiEndpoint.Certificate),
        expected: [
          ['active', 'true'],
          ['location', 'Werk Nord'],
          ['status', 'Published'],
          ['employeeDepartmentId', '9'],
          ['name', 'Stapler'],
          ['sortfield', 'date'],
        ],
      },
      {
        name: 'eligible employees: the last of two pairs wins; only "sortdirection" is upper-cased',
        certificate: {
          certificateEmployeesFilter: pairs(
            ['employeename', 'Mü'],
            ['SortDirection', 'desc'],
            ['employeename', 'Ma'],
            ['sortdirection', 'desc'],
            ['sortfield', 'name'],
          ),
        },
        action: new RequestCertificateEmployees('12'),
        url: apiUrl(ApiEndpoint.CertificateEmployees, { certificateId: 12 }),
        expected: [
          ['employeedepartmentid', '9'],
          ['employeename', 'Ma'],
          ['SortDirection', 'desc'],
          ['sortdirection', 'DESC'],
          ['sortfield', 'name'],
        ],
      },
      {
        name: 'sessions: a "status" pair replaces the four statuses and stays second',
        certificate: {
          readySessionsFilter: pairs(
            ['status', 'Open'],
            ['sortdirection', 'asc'],
            ['sortfield', 'date'],
          ),
        },
        action: new RequestOpenSessions(),
        url: apiUrl(ApiEndpoint.ConcreteCertificate),
        expected: [
          ['location', 'Werk Nord'],
          ['status', 'Open'],
          ['sortdirection', 'ASC'],
          ['sortfield', 'date'],
        ],
      },
      {
        name: 'sessions without sort: the four statuses joined',
        certificate: {},
        action: new RequestOpenSessions(true),
        url: apiUrl(ApiEndpoint.ConcreteCertificate),
        expected: [
          ['location', 'Werk Nord'],
          [
            'status',
            'Open|SignaturesCollection|ReadyForTrainerSignature|ReadyForLegitimatorSignature',
          ],
        ],
      },
      {
        name: 'participants: an empty value is sent empty',
        certificate: {
          sessionEmployeesFilter: pairs(['employeename', ''], ['sortdirection', 'desc']),
        },
        action: new RequestSessionEmployees('A1'),
        url: apiUrl(ApiEndpoint.ParticipationsByPin, { certificatePin: 'A1' }),
        expected: [
          ['employeename', ''],
          ['sortdirection', 'DESC'],
        ],
      },
      {
        name: 'participants without a filter list: no parameters at all',
        certificate: {},
        action: new RequestSessionEmployees('A1'),
        url: apiUrl(ApiEndpoint.ParticipationsByPin, { certificatePin: 'A1' }),
        expected: [],
      },
    ])('$name', ({ certificate, action, url, expected }) => {
      // Trainer and location come from the default login of `arrange`. The employee department is
      // set for all rows, so the session and participant rows also show that these requests do not
      // send it.
      bed.arrange({
        certificate,
        employeeDepartment: { currentEmployeeDepartment: employeeDepartment },
      });

      bed.store.dispatch(action);

      // Matches on the address without its query; a plain string would be compared with the
      // parameters included and would miss requests that carry some.
      const request = bed.http.expectOne((candidate) => candidate.url === url);
      expect(queryPairs(request)).toEqual(expected);
      // The header holds the bare token text, with no scheme such as "Bearer" in front.
      expect(request.request.headers.get('Authorization')).toBe(TRAINER_TOKEN);
      request.flush([]);
    });

    it('leaves the employee-department keys out while all employee departments are chosen', () => {
      bed.arrange({ employeeDepartment: { currentEmployeeDepartment: '' } });

      bed.store.dispatch(new RequestCertificateEmployees('12'));
      bed.store.dispatch(new RequestCertificates());

      // Both requests are pending at once, so they are told apart by address: the path ending for
      // the employees, the exact address for the list. That both are still open also shows that
      // one does not cancel the other.
      const employees = bed.http.expectOne((request) => request.url.endsWith('/employees'));
      const list = bed.http.expectOne((request) => request.url === apiUrl(ApiEndpoint.Certificate));
      expect(queryPairs(employees)).toEqual([]);
      // Checking the keys is enough here, as the table above covers the values; what counts is
      // that "employeeDepartmentId" is missing.
      expect(list.request.params.keys()).toEqual(['active', 'location', 'status']);
      employees.flush([]);
      list.flush([]);
    });
  });

  // The rows pin three conditions: a certificate is chosen, a selected employee is still among the
  // offered ones, and, if the certificate has a resource type, a selected resource is still
  // offered too. A selection alone is not enough, because the offered lists can change after it
  // was made.
  describe('canStartSession', () => {
    const employee = Employee.fromJSON({ id: 1 });
    const resource = Resource.fromJSON({ id: 10 });
    // An empty `assignment` object already counts as having a resource type. Both certificates
    // share the id 3, so this field is the only difference between them.
    const withType = Certificate.fromJSON({ id: 3, assignment: {} });
    const withoutType = Certificate.fromJSON({ id: 3 });
    // Spread first in the rows, so that a row can empty one of the lists by naming it again
    // afterwards.
    const offered = { filteredEmployees: [employee], filteredResources: [resource] };

    it.each<[string, Partial<CertificateStateModel>, boolean]>([
      ['no certificate chosen', { ...offered, selectedEmployees: [employee] }, false],
      [
        'no resource type, one employee, no resource',
        { ...offered, chosenCertificate: withoutType, selectedEmployees: [employee] },
        true,
      ],
      [
        'no employee selected',
        { ...offered, chosenCertificate: withoutType, selectedEmployees: [] },
        false,
      ],
      [
        'resource type, employee, no resource',
        { ...offered, chosenCertificate: withType, selectedEmployees: [employee] },
        false,
      ],
      [
        'resource type, employee and resource',
        {
          ...offered,
          chosenCertificate: withType,
          selectedEmployees: [employee],
          selectedResources: [resource],
        },
        true,
      ],
      [
        'the selected employee is no longer offered',
        {
          ...offered,
          filteredEmployees: [],
          chosenCertificate: withoutType,
          selectedEmployees: [employee],
        },
        false,
      ],
      [
        'the selected resource is no longer offered',
        {
          ...offered,
          filteredResources: [],
          chosenCertificate: withType,
          selectedEmployees: [employee],
          selectedResources: [resource],
        },
        false,
      ],
    ])('%s gives %s', (_case, fields, expected) => {
      // The empty resource selection is a default that a row may override; the row with a resource
      // type but no resource depends on it.
      bed.arrange({ certificate: { selectedResources: [], ...fields } });

      expect(bed.store.selectSnapshot(CertificateState.canStartSession)).toBe(expected);
    });
  });

  // The chosen and the listed session are separate objects built from the same id 5, so the match
  // has to be made by id; comparing references would give false in the first row.
  it.each<[string, Partial<CertificateStateModel>, boolean]>([
    [
      'the chosen session is in progress',
      { openSessions: [ConcreteCertificate.fromJSON({ id: 5 })] },
      true,
    ],
    [
      'the chosen session is no longer in progress',
      { openSessions: [ConcreteCertificate.fromJSON({ id: 6 })] },
      false,
    ],
    ['the sessions in progress are absent', { openSessions: undefined }, false],
  ])('openSessionsPanelShallBeExpanded: %s gives %s', (_case, fields, expected) => {
    bed.arrange({
      certificate: { chosenSession: ConcreteCertificate.fromJSON({ id: 5 }), ...fields },
    });

    expect(bed.store.selectSnapshot(CertificateState.openSessionsPanelShallBeExpanded)).toBe(
      expected,
    );
  });

  it('starts with an idle poll handle and clears the error once on the next turn', () => {
    // The bed from `beforeEach` has already instantiated the testing module, which can then no
    // longer be configured, so it is discarded before a second one is built.
    TestBed.resetTestingModule();
    // Must come before the bed is built: the timer that clears the error is set up with the store
    // and would otherwise run on the real clock.
    vi.useFakeTimers();
    bed = setUpCertificateState();
    // Set after the store has started but before the timer fires, so the error can only disappear
    // through that timer.
    bed.arrange({ certificate: { error: new Error('earlier') } });

    // Advancing by zero still runs timers that are already due, such as one with a delay of 0.
    vi.advanceTimersByTime(0);

    expect(bed.slice().error).toBeUndefined();
    // Compared by identity: the handle is the shared, already closed RxJS subscription, on which
    // `unsubscribe` can be called without effect before any poll exists.
    expect(bed.slice().refreshSubscription$).toBe(Subscription.EMPTY);
  });

  describe('certificate list', () => {
    const url = apiUrl(ApiEndpoint.Certificate);
    // Category A occurs on both sides of B, so grouping has to collect ids 1 and 3 under one key
    // while A stays ahead of B.
    const answer = [
      { id: 1, name: 'Stapler', category: { name: 'A' } },
      { id: 2, name: 'Kran', category: { name: 'B' } },
      { id: 3, name: 'Leiter', category: { name: 'A' } },
    ];

    it('lets the latest request win: the first is abandoned and sends neither success nor failure', () => {
      // Even an empty arrangement matters, since it logs the trainer in at a location, without
      // which no list request is sent.
      bed.arrange({});
      const ends: string[] = [];
      bed.store
        .dispatch(new RequestCertificates('name'))
        .subscribe({ complete: () => ends.push('first done') });
      bed.store
        .dispatch(new RequestCertificates('name'))
        .subscribe({ complete: () => ends.push('second done') });

      // `match` also returns the cancelled request and takes both off the open list; left there,
      // the cancelled one would make `verify` fail afterwards.
      const [first, second] = bed.http.match((request) => request.url === url);
      expect(first.cancelled).toBe(true);
      // The abandoned dispatch completes rather than staying open or failing, so a caller waiting
      // for it is released.
      expect(ends).toEqual(['first done']);
      // The end of the first request must not clear the flag while the second is still running.
      expect(bed.slice().loading).toBe(true);

      // Covers three header situations at once: "2" becomes the number 2, the unparsable "n/a"
      // becomes undefined, and the absent "x-entity-count" is undefined as well.
      second.flush(answer, { headers: { 'x-current-page': '2', 'x-total-pages': 'n/a' } });

      expect(bed.sent(RequestCertificatesSuccess)).toHaveLength(1);
      expect(bed.sent(RequestCertificatesFailure)).toEqual([]);
      expect(ends).toEqual(['first done', 'second done']);
      const slice = bed.slice();
      expect(slice.certificates?.map((certificate) => certificate.id)).toEqual([1, 2, 3]);
      // Turned into an array of entries so that the order of the categories is part of the
      // comparison.
      expect(
        [...(slice.groupedCertificates?.entries() ?? [])].map(([key, list]) => [
          key,
          list.map((c) => c.id),
        ]),
      ).toEqual([
        ['A', [1, 3]],
        ['B', [2]],
      ]);
      expect([slice.page, slice.pages, slice.count, slice.loading]).toEqual([
        2,
        undefined,
        undefined,
        false,
      ]);
    });

    it.each([
      {
        name: 'an error status',
        // Here the backend itself reports the failure, so status and body both appear in the log,
        // the body as JSON.
        flush: (request: TestRequest) =>
          request.flush({ message: 'down' }, { status: 500, statusText: 'Error' }),
        log: 'Backend returned code 500, body was: {"message":"down"}',
      },
      {
        name: 'a body that is no list',
        // The request succeeds with status 200 and fails only when its body is processed as a
        // list. The logged line therefore has blanks where code and body would stand.
        flush: (request: TestRequest) => request.flush({}),
        log: 'Backend returned code , body was: ',
      },
    ])('fails on $name: logs, sends the failure and keeps the list shown', ({ flush, log }) => {
      const shown = [Certificate.fromJSON({ id: 9 })];
      bed.arrange({ certificate: { certificates: shown } });
      let failure: unknown;
      bed.store
        .dispatch(new RequestCertificates())
        .subscribe({ error: (error: unknown) => (failure = error) });

      flush(bed.http.expectOne((request) => request.url === url));

      // The dispatcher receives the general text instead of the original error; the details go to
      // the log and to the slice.
      expect(failure).toBe(BAD_HAPPENED);
      expect(console.error).toHaveBeenCalledWith(log);
      expect(bed.sent(RequestCertificatesFailure)).toHaveLength(1);
      // The list from before the request stays in place, so a failed reload does not empty the
      // view.
      expect(bed.slice()).toMatchObject({ loading: false, certificates: shown });
      // Only its presence is checked, since the two rows fail with different kinds of error.
      expect(bed.slice().error).toBeDefined();
    });

    it('sends nothing while no location is chosen, and works again after the next login', () => {
      // Replaces the user slice by one without trainer and location.
      bed.arrange({ loggedIn: false });
      let completed = false;

      bed.store
        .dispatch(new RequestCertificates('name'))
        .subscribe({ complete: () => (completed = true) });

      bed.http.expectNone((request) => request.url === url);
      // The dispatch still has to complete, and `loading` must end up false, or the list would
      // appear to load forever with no request under way.
      expect(completed).toBe(true);
      expect(bed.slice().loading).toBe(false);

      // Uses the same store on purpose: skipping a request must not end the handling of later
      // ones.
      bed.arrange({});
      bed.store.dispatch(new RequestCertificates('name'));
      bed.http.expectOne((request) => request.url === url).flush([]);
      // An empty answer is stored as an empty list, distinct from the absent list after a reset.
      expect(bed.slice().certificates).toEqual([]);
    });
  });
});
