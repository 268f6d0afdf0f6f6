import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmitterService, NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { Navigate } from '@ngxs/router-plugin';
import {
  Action,
  Actions,
  ActionStatus,
  getActionTypeFromInstance,
  NgxsModule,
  State,
  StateContext,
  Store,
} from '@ngxs/store';
import { filter, lastValueFrom, Observable, throwError } from 'rxjs';
import de from '../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { RequestOpenSessions } from '../actions/certificates/request-open-sessions.action';
import { RequestSession } from '../actions/certificates/request-session.action';
import { SetSessionEmployeesFilter } from '../actions/certificates/set-session-employees-filter.action';
import { ChooseEmployee } from '../actions/employees/choose-employee.action';
import { RequestEmployeeCertificatesFailure } from '../actions/employees/request-employee-certificates-failure.action';
import { RequestEmployeeCertificatesSuccess } from '../actions/employees/request-employee-certificates-success.action';
import { RequestEmployeeCertificates } from '../actions/employees/request-employee-certificates.action';
import { RequestEmployeesFailure } from '../actions/employees/request-employees-failure.action';
import { RequestEmployeesSuccess } from '../actions/employees/request-employees-success.action';
import { RequestEmployees } from '../actions/employees/request-employees.action';
import { SetEmployeeCertificatesFilter } from '../actions/employees/set-employee-certificates-filter.action';
import { SetEmployeesFilter } from '../actions/employees/set-employees-filter.action';
import { ShowGlobalNotification } from '../actions/notifications/show-global-notification.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl, InvalidPathSegmentError } from '../helpers/api-url.helper';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { Certificate } from '../models/certificate/certificate.model';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { EmployeeDepartment } from '../models/employee-department/employee-department.model';
import { Employee } from '../models/employee/employee.model';
import { FilterPair } from '../models/filter/filter-pair.model';
import { CERTIFICATE_STATE_TOKEN, CertificateStateModel } from './certificate-state.model';
import { queryPairs, TRAINER_LOCATION, TRAINER_TOKEN } from './certificate-state.testing';
import { EmployeeDepartmentSliceStub } from './employee-department-slice-stub.testing';
import { EmployeeDepartmentStateModel } from './employee-department-state.model';
import { EMPLOYEE_STATE_TOKEN, EmployeeStateModel } from './employee-state.model';
import { EmployeeState } from './employee.state';
import { heldUser } from './grouping-state.testing';
import { UserSliceStub } from './user-slice-stub.testing';

/** What the certificate slice's stand-in answers to the sessions request. */
let openSessionsAnswer: () => ConcreteCertificate[] | 'fail' | undefined;

/** Answers the sessions request from `openSessionsAnswer` and takes every other action. */
@State<Partial<CertificateStateModel>>({ name: CERTIFICATE_STATE_TOKEN, defaults: {} })
@Injectable()
class CertificateSliceFake {
  /**
   * Stands in for the certificate slice's handler, so the receiver under test finds its
   * `openSessions` in the store just as it reads them through the slice token. No HTTP request is
   * involved.
   */
  @Action(RequestOpenSessions)
  requestOpenSessions(ctx: StateContext<Partial<CertificateStateModel>>): Observable<never> | void {
    // Called at dispatch time, not at setup, so a test may replace the function after the store
    // has been built.
    const answer = openSessionsAnswer();
    // A failure both empties the list and errors the dispatch. Answering undefined also leaves no
    // list but completes normally, and the last cases of this suite need the two kept apart.
    if (answer === 'fail') {
      ctx.patchState({ openSessions: undefined });
      return throwError(() => BAD_HAPPENED);
    }
    ctx.patchState({ openSessions: answer });
  }
}

/**
 * Built with the same helper as the requests themselves, so the tests compare against the address
 * the code asks for and hold no copy of it.
 */
const employeesUrl = apiUrl(ApiEndpoint.Employee);
const certificatesUrl = (id: string): string =>
  apiUrl(ApiEndpoint.EmployeeCertificates, { employeeId: id });

describe('EmployeeState', () => {
  let store: Store;
  let http: HttpTestingController;
  let dispatched: object[];
  // Picks the recorded actions of one class, in dispatch order. The `never[]` parameter list lets
  // classes with differing constructor arguments be passed, and the type guard gives the result
  // that class's type.
  const sent = <T extends object>(type: abstract new (...args: never[]) => T): T[] =>
    dispatched.filter((action): action is T => action instanceof type);
  const slice = (): EmployeeStateModel => store.selectSnapshot(EMPLOYEE_STATE_TOKEN);
  // Replaces the `employee` and `employeeDepartment` slices whole instead of merging into them, so
  // a later `toEqual` on the slice sees just what the test put in plus what the handlers changed.
  // With `loggedIn` false the user slice has no location, which is what makes the employee-list
  // handler stop early.
  const arrange = (
    employee: EmployeeStateModel = {},
    employeeDepartment: EmployeeDepartmentStateModel = {},
    loggedIn = true,
  ): void => {
    const currentUser = heldUser(TRAINER_TOKEN);
    // `reset` swaps the state without running a handler, so nothing lands in `dispatched`.
    // Spreading the snapshot first keeps the slices not named here, such as the certificate one.
    store.reset({
      ...store.snapshot(),
      user: loggedIn
        ? { isLoggedin: true, language: 'de', currentUser, location: TRAINER_LOCATION }
        : { isLoggedin: false, language: 'de' },
      employee,
      employeeDepartment,
    });
  };

  beforeEach(() => {
    // Keeps expected failures out of the test output while still counting the calls; the
    // failed-list test asserts that one was made.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set anew for each test, since the variable lives at module level and would otherwise carry
    // one test's answer into the next.
    openSessionsAnswer = () => [];
    TestBed.configureTestingModule({
      imports: [
        NgxsModule.forRoot([
          UserSliceStub,
          EmployeeDepartmentSliceStub,
          CertificateSliceFake,
          EmployeeState,
        ]),
        NgxsEmitPluginModule.forRoot(),
      ],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestTranslations(de)],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    dispatched = [];
    // The stream reports an action again when it succeeds, fails or is cancelled. Keeping only the
    // `Dispatched` status gives one entry per dispatch, in the order sent. It does not replay, so
    // the subscription must exist before a test dispatches.
    TestBed.inject(Actions)
      .pipe(filter((context) => context.status === ActionStatus.Dispatched))
      .subscribe((context) => dispatched.push(context.action as object));
  });

  afterEach(() => {
    // Fails the test when a request is left unclaimed. Cancelled requests count too, which is why
    // the tests about superseded requests also match the abandoned one.
    http.verify();
    vi.restoreAllMocks();
  });

  describe('queries', () => {
    const montage = EmployeeDepartment.fromJSON({ id: 3, name: 'Montage' });

    it.each<{
      case: string;
      department?: EmployeeDepartment | '';
      filters?: FilterPair[];
      query: [string, string][];
    }>([
      {
        case: 'all departments send the key empty',
        department: '',
        query: [
          ['locationId', '7'],
          ['employeeDepartmentId', ''],
        ],
      },
      {
        case: 'a cleared search sends name empty',
        filters: [{ key: 'name', value: '' }],
        query: [
          ['locationId', '7'],
          ['employeeDepartmentId', ''],
          ['name', ''],
        ],
      },
      {
        case: 'a department and a search, the name unchanged',
        department: montage,
        filters: [
          { key: 'name', value: 'Vries' },
          { key: 'sortdirection', value: 'asc' },
        ],
        query: [
          ['locationId', '7'],
          ['employeeDepartmentId', '3'],
          ['name', 'Vries'],
          ['sortdirection', 'asc'],
        ],
      },
    ])('employee list: $case', ({ department, filters, query }) => {
      // A case without a department leaves the selection undefined, and its expected query still
      // carries the `employeeDepartmentId` key.
      arrange({ filter: filters }, { currentEmployeeDepartment: department });

      store.dispatch(new RequestEmployees());

      // Compares `url`, which excludes the query string; the parameters are checked separately
      // below.
      const request = http.expectOne((candidate) => candidate.url === employeesUrl);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe(TRAINER_TOKEN);
      // Pairs are compared as an ordered list, so this fixes the sequence too: location,
      // department, then the filter pairs as the slice holds them. The direction 'asc' stays in
      // lower case here, unlike in the certificates request.
      expect(queryPairs(request)).toEqual(query);
      request.flush([]);
    });

    it.each<{ case: string; filters?: FilterPair[]; query: [string, string][] }>([
      { case: 'unsorted', query: [['fetchOpenSessionsForEmployee', 'true']] },
      {
        case: 'desc goes out upper-cased, the field keeps its case',
        filters: [
          { key: 'sortfield', value: 'expiresAt' },
          { key: 'sortdirection', value: 'desc' },
        ],
        query: [
          ['fetchOpenSessionsForEmployee', 'true'],
          ['sortfield', 'expiresAt'],
          ['sortdirection', 'DESC'],
        ],
      },
    ])('certificates: $case, the sessions flag first', ({ filters, query }) => {
      // The sort comes from `employeeCertificatesFilter`, not from the employee list's `filter`.
      // Only the direction changes on the way out, 'desc' to 'DESC', while 'expiresAt' keeps its
      // capital A.
      arrange({ employeeCertificatesFilter: filters });

      store.dispatch(new RequestEmployeeCertificates('12'));

      const request = http.expectOne((candidate) => candidate.url === certificatesUrl('12'));
      expect(request.request.headers.get('Authorization')).toBe(TRAINER_TOKEN);
      expect(queryPairs(request)).toEqual(query);
      request.flush([]);
    });

    it('sends no employee-list request without a location', () => {
      arrange({ employees: [] }, {}, false);

      store.dispatch(new RequestEmployees());

      http.expectNone(() => true);
      // The handler returns before it touches the slice, so `loading` is not set. Were it set
      // first, the spinner would stay on, as no answer would ever end it.
      expect(slice()).toEqual({ employees: [] });
    });
  });

  it('groups by the first character as sent, keys in first-appearance order, with the paging headers', () => {
    arrange();

    store.dispatch(new RequestEmployees());
    // The flag is set synchronously during the dispatch, so it can be read before the backend
    // answers.
    expect(slice().loading).toBe(true);
    http
      .expectOne((candidate) => candidate.url === employeesUrl)
      .flush(
        [
          { id: 1, lastname: 'Özdemir' },
          { id: 2, lastname: 'Otto' },
          { id: 3, lastname: 'ost' },
          { id: 4, lastname: 'Öl' },
          { id: 5 },
        ],
        { headers: { 'x-current-page': '1', 'x-total-pages': '2', 'x-entity-count': '5' } },
      );

    const grouped = slice().groupedEmployees ?? new Map<string, Employee[]>();
    // Neither case nor umlauts are folded: 'Özdemir' opens the group 'Ö', 'Otto' opens 'O', 'ost'
    // opens 'o', and 'Öl' joins the first group. The employee without a last name gets a group of
    // its own instead of being lost.
    expect([...grouped.keys()]).toEqual(['Ö', 'O', 'o', '']);
    expect(grouped.get('Ö')?.map((employee) => employee.id)).toEqual([1, 4]);
    // The paging headers arrive as text and are stored as numbers, '5' becoming 5.
    expect(slice()).toMatchObject({ page: 1, pages: 2, count: 5, loading: false });
    expect(slice().employees?.map((employee) => employee.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('lets the latest employee-list request win; a superseded one sends no action', () => {
    arrange();

    store.dispatch(new RequestEmployees());
    store.dispatch(new SetEmployeesFilter([{ key: 'name', value: 'Ko' }]));
    store.dispatch(new RequestEmployees());

    // `match` returns both requests, the cancelled one included, and claims them so that the
    // teardown finds nothing open.
    const [first, second] = http.match((candidate) => candidate.url === employeesUrl);
    expect(first.cancelled).toBe(true);
    second.flush([{ id: 8, lastname: 'Koch' }]);
    expect(sent(RequestEmployeesSuccess)).toHaveLength(1);
    // The success action carries the filter read from the slice when the answer arrives, and
    // storing it writes the same filter back.
    expect(sent(RequestEmployeesSuccess)[0].filter).toEqual([{ key: 'name', value: 'Ko' }]);
    expect(slice().employees?.map((employee) => employee.id)).toEqual([8]);
  });

  it.each([
    { case: 'a body that is no list', flush: () => ({ x: 1 }), status: 200 },
    { case: 'a server error', flush: () => 'down', status: 500 },
  ])('a failed employee list ($case) keeps the list, stores no error and fails', async (spec) => {
    const employees = [Employee.fromJSON({ id: 1, lastname: 'Koch' })];
    arrange({ employees });

    // The executor runs at once, so the request already exists when it is answered below.
    // Resolving on completion as well turns an unexpected success into a failed comparison instead
    // of a test that hangs.
    const outcome = new Promise<unknown>((resolve) =>
      store
        .dispatch(new RequestEmployees())
        .subscribe({ error: resolve, complete: () => resolve(undefined) }),
    );
    http
      .expectOne((candidate) => candidate.url === employeesUrl)
      .flush(spec.flush(), { status: spec.status, statusText: 'x' });

    expect(await outcome).toBe(BAD_HAPPENED);
    expect(sent(RequestEmployeesFailure)).toHaveLength(1);
    // The whole slice is compared, so an error stored beside the old list would fail here.
    expect(slice()).toEqual({ employees, loading: false });
    expect(console.error).toHaveBeenCalled();
  });

  describe('choosing an employee', () => {
    const anna = Employee.fromJSON({ id: 1, lastname: 'Berg', firstname: 'Anna' });
    const ben = Employee.fromJSON({ id: 2, lastname: 'Koch', firstname: 'Ben' });
    const annasCertificates = [Certificate.fromJSON({ id: 10, name: 'Brandschutz' })];

    it.each([
      { case: 'another employee drops the shown certificates', next: ben, kept: undefined },
      { case: 'the same employee again keeps them', next: anna, kept: annasCertificates },
    ])('$case until the answer comes', ({ next, kept }) => {
      arrange({ chosenEmployee: anna, employeeCertificates: annasCertificates });

      // Choosing dispatches the certificates request within the same call, so the slice, the
      // recorded action and the pending request can all be checked right away. Whether rows are
      // kept depends on the ids: 1 against 2 drops them, 1 against 1 keeps them.
      store.dispatch(new ChooseEmployee(next));

      expect(slice().chosenEmployee).toBe(next);
      expect(slice().employeeCertificates).toEqual(kept);
      expect(sent(RequestEmployeeCertificates)).toEqual([
        new RequestEmployeeCertificates(String(next.id)),
      ]);
      // A failure then leaves the table as it stands: never the other person's rows.
      http
        .expectOne((candidate) => candidate.url === certificatesUrl(String(next.id)))
        .flush(null, { status: 500, statusText: 'x' });
      expect(slice().employeeCertificates).toEqual(kept);
      expect(slice().employeeCertificatesLoading).toBe(false);
    });

    it('keeps only the answer for the employee chosen last', () => {
      arrange({ employeeCertificatesFilter: [{ key: 'sortfield', value: 'name' }] });

      store.dispatch(new ChooseEmployee(anna));
      store.dispatch(new ChooseEmployee(ben));

      const first = http.expectOne((candidate) => candidate.url === certificatesUrl('1'));
      expect(first.cancelled).toBe(true);
      // The abandoned request sends neither success nor failure, so it cannot switch off the
      // spinner that now belongs to the second one.
      expect(slice().employeeCertificatesLoading).toBe(true);
      http
        .expectOne((candidate) => candidate.url === certificatesUrl('2'))
        .flush([
          { id: 20, employeeAssignments: [{ expiresAt: '2027-01-01', sessions: [{ id: 5 }] }] },
        ]);

      expect(sent(RequestEmployeeCertificatesSuccess)).toEqual([
        new RequestEmployeeCertificatesSuccess(expect.any(Array), [
          { key: 'sortfield', value: 'name' },
        ]),
      ]);
      const [certificate] = slice().employeeCertificates ?? [];
      expect(certificate.id).toBe(20);
      // The conversion reaches the nested sessions too; they are model instances and not plain
      // JSON.
      expect(certificate.employeeAssignments[0].sessions[0]).toBeInstanceOf(ConcreteCertificate);
      expect(slice().employeeCertificatesLoading).toBe(false);
    });
  });

  it.each([
    { case: 'an employee id "."', start: () => new RequestEmployeeCertificates('.') },
    {
      case: 'an employee chosen without id',
      // `chooseEmployee` replaces the missing id with a fallback that the address helper refuses,
      // so the text "undefined" never becomes part of a path.
      start: () => new ChooseEmployee(Employee.fromJSON({ lastname: 'Koch' })),
    },
  ])('refuses $case before any request and clears the certificates spinner', async ({ start }) => {
    arrange();
    // A refused request makes its own dispatch fail; the empty handler keeps that expected error
    // from surfacing as an unhandled one.
    store.dispatch(start()).subscribe({ error: () => undefined });
    await Promise.resolve();

    http.expectNone(() => true);
    // The address is built inside `defer`, so the helper's exception becomes an error of the
    // stream and takes the ordinary failure path, which also ends the spinner.
    expect(sent(RequestEmployeeCertificatesFailure)[0].error).toBeInstanceOf(
      InvalidPathSegmentError,
    );
    expect(slice().employeeCertificatesLoading).toBe(false);
  });

  it('fails the dispatch of a refused request with the failure text', async () => {
    const outcome = await lastValueFrom(store.dispatch(new RequestEmployeeCertificates(''))).catch(
      (error: unknown) => error,
    );
    expect(outcome).toBe(BAD_HAPPENED);
  });

  // The stored sort takes effect with the next certificates request, which the caller has to
  // dispatch.
  it('stores the certificates sort without requesting', () => {
    arrange();
    const sort = [{ key: 'sortfield', value: 'session' }];

    store.dispatch(new SetEmployeeCertificatesFilter(sort));

    expect(slice().employeeCertificatesFilter).toEqual(sort);
    http.expectNone(() => true);
  });

  describe('navigateToOpenSession', () => {
    const listed = ConcreteCertificate.fromJSON({ id: 5, status: 'Open' });
    // Emits to the receiver through the emitter service and settles on error as well as
    // completion, so a test can await either outcome. A refused session completes without a value,
    // hence the wait for `complete`.
    const navigate = (session: ConcreteCertificate): Promise<unknown> =>
      new Promise((resolve) =>
        TestBed.inject(EmitterService)
          .action<ConcreteCertificate>(EmployeeState.navigateToOpenSession)
          .emit(session)
          .subscribe({ error: resolve, complete: () => resolve(undefined) }),
      );
    // Cuts off what was recorded before the sessions request, such as the emitted receiver action
    // itself. Without such a request `findIndex` gives -1 and only the last action remains, so the
    // comparison fails.
    const typesAfterRequest = (): string[] =>
      dispatched
        .slice(dispatched.findIndex((action) => action instanceof RequestOpenSessions))
        .map((action) => getActionTypeFromInstance(action) ?? '');

    it.each([
      [
        'ReadyForTrainerSignature',
        de.employees.certificates.noPermissionForSessionTrainerSignature,
      ],
      [
        'ReadyForLegitimatorSignature',
        de.employees.certificates.noPermissionForSessionLegitimatorSignature,
      ],
      ['Open', de.employees.certificates.noPermissionForSession],
    ])('refuses an unlisted session in %s with its notice and stays', async (status, text) => {
      openSessionsAnswer = () => [listed];
      arrange();

      // Id 6 is missing from the answered list, which holds only id 5. The notice then depends on
      // the status of the session passed in.
      await navigate(ConcreteCertificate.fromJSON({ id: 6, status }));

      expect(sent(RequestOpenSessions)).toEqual([new RequestOpenSessions()]);
      expect(sent(ShowGlobalNotification)).toEqual([new ShowGlobalNotification(text, 'Ok', 10000)]);
      expect(sent(RequestSession)).toEqual([]);
      expect(sent(Navigate)).toEqual([]);
    });

    it('opens a listed session: filter emptied, session requested, then the certificates screen', async () => {
      openSessionsAnswer = () => [listed];
      arrange();

      // Passes a separate object whose status differs from the listed 'Open' one; sharing id 5 is
      // enough for it to count as listed.
      await navigate(ConcreteCertificate.fromJSON({ id: 5, status: 'ReadyForTrainerSignature' }));

      // Navigation comes last because the receiver dispatches it only once the opener has reported
      // the session as opened.
      expect(typesAfterRequest()).toEqual([
        RequestOpenSessions.type,
        SetSessionEmployeesFilter.type,
        RequestSession.type,
        Navigate.type,
      ]);
      expect(sent(SetSessionEmployeesFilter)[0].filters).toBeUndefined();
      expect(sent(RequestSession)).toEqual([new RequestSession(5)]);
      expect(sent(Navigate)[0].path).toEqual(['/certificates']);
      expect(sent(ShowGlobalNotification)).toEqual([]);
    });

    it.each([
      { case: 'fails', answer: 'fail' as const },
      { case: 'gives no list', answer: undefined },
    ])('does nothing when the sessions request $case', async ({ answer }) => {
      openSessionsAnswer = () => answer;
      arrange();

      await navigate(listed);

      // No notice is sent either: without a list it cannot be said that the session is closed to
      // the user, unlike a list that lacks it.
      expect(typesAfterRequest()).toEqual([RequestOpenSessions.type]);
    });
  });
});
