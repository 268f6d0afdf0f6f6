/*
 * Checks the employee departments slice: loading the list for the chosen location, keeping or
 * re-binding the current choice, and setting or resetting that choice. The tests that load write
 * the slice and location with arrange, dispatch the request, flush an answer and then await the
 * outcome. Those for setting and resetting need no backend, yet the check after each test still
 * confirms that no request was left over. Many expectations compare by identity, because the
 * current choice has to be the same object as the listed record.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EmitterService } from '@ngxs-labs/emitter';
import { Actions, Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { RequestEmployeeDepartments } from '../actions/employee-departments/request-employee-departments.action';
import { ResetEmployeeDepartment } from '../actions/employee-departments/reset-employee-department.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { EmployeeDepartment } from '../models/employee-department/employee-department.model';
import { Location } from '../models/location/location.model';
import { EmployeeDepartmentState } from './employee-department.state';
import {
  EMPLOYEE_DEPARTMENT_STATE_TOKEN,
  EmployeeDepartmentChoice,
  EmployeeDepartmentStateModel,
} from './employee-department-state.model';
import { dispatchOutcome, heldUser, setUpGroupingStates } from './grouping-state.testing';

const url = apiUrl(ApiEndpoint.EmployeeDepartment);
/**
 * Id 2 occurs twice under different names, so a test can tell which of the two records was taken.
 */
const answer = [
  { id: 1, name: 'Montage' },
  { id: 2, name: 'Lager' },
  { id: 2, name: 'Lager alt' },
];

describe('EmployeeDepartmentState', () => {
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ store, http } = setUpGroupingStates([EmployeeDepartmentState]));
  });

  afterEach(() => http.verify());

  // Replaces the employee department slice completely, so fields not given are absent rather than
  // left from before. Leaving out the location stands for a user who has not chosen one.
  function arrange(slice: EmployeeDepartmentStateModel, location?: Location): void {
    store.reset({
      ...store.snapshot(),
      user: { isLoggedin: true, language: 'de', currentUser: heldUser('T0K3N'), location },
      employeeDepartment: slice,
    });
  }

  function slice(): EmployeeDepartmentStateModel {
    return store.selectSnapshot(EMPLOYEE_DEPARTMENT_STATE_TOKEN);
  }

  it('asks for the location with its id and the token, and stores the records in the order answered', async () => {
    arrange(
      { employeeDepartments: [EmployeeDepartment.fromJSON({ id: 9 })] },
      Location.fromJSON({ id: 3, name: 'Nord' }),
    );
    const done = dispatchOutcome(store.dispatch(new RequestEmployeeDepartments()));

    // Read before the flush: the earlier list with id 9 must already be gone while the request is
    // running.
    expect(slice().employeeDepartments).toBeUndefined();
    const request = http.expectOne((req) => req.url === url);
    // The key list is compared as a whole, so a parameter besides locationId fails the test. The
    // id 3 is expected as the text 3, since query parameters are strings.
    expect(request.request.params.keys()).toEqual(['locationId']);
    expect(request.request.params.get('locationId')).toBe('3');
    expect(request.request.headers.get('Authorization')).toBe('T0K3N');
    request.flush(answer);

    expect(await done).toBeUndefined();
    // Names are compared because the ids would not tell the last two records apart.
    expect(slice().employeeDepartments?.map((department) => department.name)).toEqual([
      'Montage',
      'Lager',
      'Lager alt',
    ]);
    // A raw JSON object with equal fields would not pass; the entries must have been converted to
    // the model class.
    expect(slice().employeeDepartments?.[0]).toBeInstanceOf(EmployeeDepartment);
  });

  // The dispatch still succeeds, and the list remains the same array. Clearing it before looking
  // at the location would leave it absent for good, as no answer would follow.
  it('sends no request without a chosen location and leaves the slice usable', async () => {
    const listed = [EmployeeDepartment.fromJSON({ id: 1 })];
    arrange({ employeeDepartments: listed });

    expect(await dispatchOutcome(store.dispatch(new RequestEmployeeDepartments()))).toBeUndefined();
    http.expectNone(url);
    expect(slice().employeeDepartments).toBe(listed);
  });

  // The flush uses the default status 200, so the failure arises from the shape of the body. An
  // ordinary Error has no status or body, which is why the logged text has gaps in both places.
  it('fails on an answer that is no list with "Response is no Array", logged without status and body', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange({}, Location.fromJSON({ id: 3 }));
    const done = dispatchOutcome(store.dispatch(new RequestEmployeeDepartments()));
    http.expectOne((req) => req.url === url).flush({ id: 1, name: 'Montage' });

    expect(await done).toBe(BAD_HAPPENED);
    expect(slice().error).toEqual(new Error('Response is no Array'));
    expect(slice().employeeDepartments).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Backend returned code , body was: ');
    log.mockRestore();
  });

  // Only the list depends on the answer; the choice with id 2 must survive a status 500 as the
  // same record beside the stored failure.
  it('keeps the current employee department through a failed request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const current = EmployeeDepartment.fromJSON({ id: 2 });
    arrange({ currentEmployeeDepartment: current }, Location.fromJSON({ id: 3 }));
    const done = dispatchOutcome(store.dispatch(new RequestEmployeeDepartments()));
    http
      .expectOne((req) => req.url === url)
      .flush('down', { status: 500, statusText: 'Server Error' });

    expect(await done).toBe(BAD_HAPPENED);
    expect(slice()).toMatchObject({ currentEmployeeDepartment: current, error: { status: 500 } });
    vi.mocked(console.error).mockRestore();
  });

  describe('re-binding by id', () => {
    // Shares id 2 with the answer but has another name, so the old record and its listed successor
    // can be told apart.
    const former = EmployeeDepartment.fromJSON({ id: 2, name: 'Lager vorher' });
    const stranger = EmployeeDepartment.fromJSON({ id: 7, name: 'Versand' });

    it.each<{
      case: string;
      current: EmployeeDepartmentChoice;
      /**
       * A function, because the listed record exists only after the answer has been stored; the
       * table is built before a store is available.
       */
      expected: () => EmployeeDepartmentChoice;
    }>([
      { case: 'no value', current: undefined, expected: () => undefined },
      { case: 'the empty text', current: '', expected: () => '' },
      { case: 'a record whose id is not listed', current: stranger, expected: () => stranger },
      {
        case: 'a record whose id is listed twice: the first wins',
        current: former,
        // Index 1 is Lager, the first record with id 2; Lager alt at index 2 has the same id and
        // must not win.
        expected: () => slice().employeeDepartments?.[1],
      },
    ])('with $case as current', async ({ current, expected }) => {
      arrange({ currentEmployeeDepartment: current }, Location.fromJSON({ id: 3 }));
      const done = dispatchOutcome(store.dispatch(new RequestEmployeeDepartments()));
      http.expectOne((req) => req.url === url).flush(answer);
      await done;

      // Identity is required: for id 2 the stored choice has to be the list's own object, while a
      // choice that is not listed, such as id 7, stays untouched.
      expect(slice().currentEmployeeDepartment).toBe(expected());
    });

    it('re-binds through the receiver, also to a record of the same id', async () => {
      const sent: unknown[] = [];
      // The stream reports an action again when it completes, so only the DISPATCHED entries are
      // kept to count each sending once.
      TestBed.inject(Actions).subscribe(({ action, status }) => {
        if (
          status === 'DISPATCHED' &&
          action.type === '[EmployeeDepartment] setEmployeeDepartment'
        ) {
          sent.push(action.payload);
        }
      });
      arrange({ currentEmployeeDepartment: former }, Location.fromJSON({ id: 3 }));
      const done = dispatchOutcome(store.dispatch(new RequestEmployeeDepartments()));
      http.expectOne((req) => req.url === url).flush(answer);
      await done;

      // One entry proves a single re-binding, carrying the listed record. The choice is replaced
      // although its id stays 2, so that it takes over the newly answered fields.
      expect(sent).toEqual([slice().employeeDepartments?.[1]]);
      expect(sent[0]).not.toBe(former);
    });
  });

  it.each<{ case: string; value: EmployeeDepartmentChoice }>([
    { case: 'a record', value: EmployeeDepartment.fromJSON({ id: 4 }) },
    { case: 'no value', value: undefined },
    { case: 'the empty text', value: '' },
  ])('setEmployeeDepartment stores $case as it is', async ({ value }) => {
    // Starts from a record with id 1, so that storing undefined or the empty text is visible as a
    // change.
    arrange({ currentEmployeeDepartment: EmployeeDepartment.fromJSON({ id: 1 }) });
    // lastValueFrom rejects when its source completes without a value; the default lets the wait
    // end normally in that case.
    await lastValueFrom(
      TestBed.inject(EmitterService)
        .action<EmployeeDepartmentChoice>(EmployeeDepartmentState.setEmployeeDepartment)
        .emit(value),
      { defaultValue: undefined },
    );

    expect(slice().currentEmployeeDepartment).toBe(value);
  });

  // Read directly after the dispatch without waiting, so the reset has to take effect
  // synchronously.
  it('ResetEmployeeDepartment makes the current one absent and leaves the list', () => {
    const listed = [EmployeeDepartment.fromJSON({ id: 1 })];
    arrange({ employeeDepartments: listed, currentEmployeeDepartment: listed[0] });
    store.dispatch(new ResetEmployeeDepartment());

    expect(slice()).toEqual({ employeeDepartments: listed, currentEmployeeDepartment: undefined });
  });

  // The first wait lets the timer queued at creation clear the error. The same failure set again
  // must outlast a second wait, which shows that clearing does not repeat.
  it('clears the error once, on the next turn after creation', async () => {
    const failure = new Error('earlier');
    arrange({ error: failure });
    await new Promise((resolve) => setTimeout(resolve));
    expect(slice().error).toBeUndefined();

    arrange({ error: failure });
    await new Promise((resolve) => setTimeout(resolve));
    expect(slice().error).toBe(failure);
  });
});
