/*
 * Checks the departments slice against a simulated backend: the query it sends, the states it
 * passes through, and the re-binding of the chosen department once a list arrives. A test first
 * writes the slices it needs with arrange, then dispatches RequestDepartments, answers the
 * captured request by hand and awaits the outcome. The order matters, because the outcome settles
 * only after the answer is flushed. Re-binding is observed through the dispatched actions, not
 * through the certificate slice.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, ofActionDispatched, Store } from '@ngxs/store';
import { RequestDepartments } from '../actions/departments/request-departments.action';
import { SetCertificateDepartment } from '../actions/departments/set-certificate-department.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { Department } from '../models/department/department.model';
import { EmployeeDepartment } from '../models/employee-department/employee-department.model';
import { FilterPair } from '../models/filter/filter-pair.model';
import { DepartmentState } from './department.state';
import { DEPARTMENT_STATE_TOKEN, DepartmentStateModel } from './department-state.model';
import { EmployeeDepartmentState } from './employee-department.state';
import { EmployeeDepartmentChoice } from './employee-department-state.model';
import { dispatchOutcome, heldUser, setUpGroupingStates } from './grouping-state.testing';

const url = apiUrl(ApiEndpoint.Department);

describe('DepartmentState', () => {
  let store: Store;
  let http: HttpTestingController;
  // Payloads of the SetCertificateDepartment actions in the order of dispatch; emptied before each
  // test so that none carries over.
  let rebound: Department[];

  beforeEach(() => {
    ({ store, http } = setUpGroupingStates([EmployeeDepartmentState, DepartmentState]));
    rebound = [];
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(SetCertificateDepartment))
      .subscribe((action: SetCertificateDepartment) => rebound.push(action.payload));
  });

  // Fails the test when a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  interface Arrangement {
    department?: DepartmentStateModel;
    current?: EmployeeDepartmentChoice;
    filter?: FilterPair[];
    /**
     * Typed unknown because the cases pass both Department records and plain objects with an id
     * and a name.
     */
    chosenDepartment?: unknown;
  }

  // The reset replaces the whole state without running an action, so the current snapshot is
  // spread first to keep the other slices. The token given to heldUser is the one later expected
  // in the Authorization header.
  function arrange({ department = {}, current, filter, chosenDepartment }: Arrangement): void {
    store.reset({
      ...store.snapshot(),
      user: { isLoggedin: true, language: 'de', currentUser: heldUser('T0K3N') },
      certificate: { filter, chosenDepartment },
      employeeDepartment: { currentEmployeeDepartment: current },
      department,
    });
  }

  function slice(): DepartmentStateModel {
    return store.selectSnapshot(DEPARTMENT_STATE_TOKEN);
  }

  const name = (value: string): FilterPair => ({ key: 'name', value });

  // The query lists the expected parameters in order. Of the name pairs Stapler and Kran only the
  // last counts, and the sortfield pair is not passed on. An empty name is still sent, whereas an
  // absent one leaves the parameter out. The plain object with id 5 adds no employeeDepartmentId,
  // since only a real record counts as a choice.
  it.each<{
    case: string;
    current: EmployeeDepartmentChoice | object;
    filter?: FilterPair[];
    query: [string, string][];
  }>([
    {
      case: 'an employee department record and several name pairs: the last name',
      current: EmployeeDepartment.fromJSON({ id: 5 }),
      filter: [name('Stapler'), { key: 'sortfield', value: 'name' }, name('Kran')],
      query: [
        ['employeeDepartmentId', '5'],
        ['certificatename', 'Kran'],
      ],
    },
    {
      case: 'a name pair with the empty text',
      current: undefined,
      filter: [name('')],
      query: [['certificatename', '']],
    },
    { case: 'no value and no filter', current: undefined, filter: undefined, query: [] },
    {
      case: 'the empty text and no name pair',
      current: '',
      filter: [{ key: 'sortfield', value: 'name' }],
      query: [],
    },
    { case: 'null', current: null, filter: [], query: [] },
    { case: 'a plain object that is no record', current: { id: 5, name: 'Montage' }, query: [] },
  ])('asks with $case', async ({ current, filter, query }) => {
    arrange({ current: current as EmployeeDepartmentChoice, filter });
    const done = dispatchOutcome(store.dispatch(new RequestDepartments()));
    const request = http.expectOne((req) => req.url === url);

    // Comparing the complete key list also fails on an extra parameter, which single lookups would
    // miss.
    expect(
      request.request.params.keys().map((key) => [key, request.request.params.get(key)]),
    ).toEqual(query);
    expect(request.request.headers.get('Authorization')).toBe('T0K3N');
    request.flush([]);
    expect(await done).toBeUndefined();
  });

  it('makes the list absent while asking and stores the answer in its order', async () => {
    arrange({
      department: { departments: [Department.fromJSON({ id: 9 })], error: new Error('earlier') },
    });
    const done = dispatchOutcome(store.dispatch(new RequestDepartments()));

    // Checked before the answer is flushed, so this is the state while the request runs: the old
    // list and the earlier error are both gone. Note that toEqual treats an undefined field like a
    // missing one.
    expect(slice()).toEqual({ departments: undefined, error: undefined });
    http
      .expectOne((req) => req.url === url)
      .flush([
        { id: 2, name: 'Lager', certificateCount: 4 },
        { id: 1, name: 'Büro' },
      ]);
    await done;

    // The ids 2, 1 are sorted neither by id nor by reverse name, so the order can only come from
    // the answer.
    expect(slice().departments?.map((department) => department.id)).toEqual([2, 1]);
    expect(slice().departments?.[0]).toEqual(
      Department.fromJSON({ id: 2, name: 'Lager', certificateCount: 4 }),
    );
  });

  // The second case succeeds as HTTP with status 200 but fails while the body is converted; both
  // must end in the same failure path.
  it.each([
    { case: 'a failure status', body: 'down', status: 500, error: { status: 500 } },
    {
      case: 'an answer that is no list',
      body: { id: 1 },
      status: 200,
      error: new Error('Response is no Array'),
    },
  ])(
    'on $case stores the failure, leaves the list absent and fails the dispatch',
    async ({ body, status, error }) => {
      // The failure path logs to the console, which is muted here to keep the test output
      // readable.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange({ department: { departments: [] } });
      const done = dispatchOutcome(store.dispatch(new RequestDepartments()));
      http.expectOne((req) => req.url === url).flush(body, { status, statusText: 'Answer' });

      expect(await done).toBe(BAD_HAPPENED);
      expect(slice().departments).toBeUndefined();
      expect(slice().error).toMatchObject(error);
      vi.mocked(console.error).mockRestore();
    },
  );

  describe('re-binding by name', () => {
    // Lager appears twice with different ids, so matching by name can hit more than one record.
    const answer = [
      { id: 1, name: 'Lager', certificateCount: 3 },
      { id: 2, name: 'Büro', certificateCount: 1 },
      { id: 3, name: 'Lager', certificateCount: 5 },
    ];

    // The ids are those of the actions expected. For Lager both 1 and 3 are sent, in list order,
    // so 3 comes last. The final case chooses id 3 from a list cut to ids 1 and 2: the result is
    // 1, which shows that the name decides and the id does not.
    it.each([
      { case: 'no chosen department', chosen: undefined, answered: answer, ids: [] },
      {
        case: 'a name that is not listed',
        chosen: Department.fromJSON({ id: 8, name: 'Werkstatt' }),
        answered: answer,
        ids: [],
      },
      {
        case: 'a name listed once',
        chosen: Department.fromJSON({ id: 2, name: 'Büro' }),
        answered: answer,
        ids: [2],
      },
      {
        case: 'a name listed twice',
        chosen: Department.fromJSON({ id: 1, name: 'Lager' }),
        answered: answer,
        ids: [1, 3],
      },
      {
        case: "a certificate's department entry",
        chosen: { id: 3, name: 'Lager' },
        answered: answer.slice(0, 2),
        ids: [1],
      },
    ])(
      'with $case sends the listed records of the name in order',
      async ({ chosen, answered, ids }) => {
        arrange({ chosenDepartment: chosen });
        const done = dispatchOutcome(store.dispatch(new RequestDepartments()));
        http.expectOne((req) => req.url === url).flush(answered);
        await done;

        expect(rebound.map((department) => department.id)).toEqual(ids);
        // For arrays toContain compares by identity, so the payload must be the very object stored
        // in the slice, not an equal copy.
        for (const department of rebound) {
          expect(slice().departments).toContain(department);
        }
      },
    );
  });

  // The timer that clears the error is queued when the state is created, before the test queues
  // its own, so it has run when the first wait ends. The second failure stays because no further
  // timer is pending.
  it('clears the error once, on the next turn after creation', async () => {
    const failure = new Error('earlier');
    arrange({ department: { error: failure } });
    await new Promise((resolve) => setTimeout(resolve));
    expect(slice().error).toBeUndefined();

    arrange({ department: { error: failure } });
    await new Promise((resolve) => setTimeout(resolve));
    expect(slice().error).toBe(failure);
  });
});
