/*
 * Drives the certificate state through dispatched actions and emitter receivers, with HTTP
 * answered by hand, and checks the slice of state that results. A test arranges a starting slice,
 * triggers the work, flushes the pending requests in a chosen order and then reads the slice. The
 * order of flushing matters, because several tests are about answers that arrive late, in either
 * order or after the choice has changed. After each test the HTTP mock is verified, so a request
 * that a test causes but does not claim makes it fail. The cross-filtering scenarios run from a
 * table and work on lists put into the slice, without any request.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EmitterService } from '@ngxs-labs/emitter';
import { Actions, ofActionCompleted } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { ChooseCertificate } from '../actions/certificates/choose-certificate.action';
import { RequestCertificateEmployeesFailure } from '../actions/certificates/request-certificate-employees-failure.action';
import { RequestCertificateEmployeesSuccess } from '../actions/certificates/request-certificate-employees-success.action';
import { RequestCertificateEmployees } from '../actions/certificates/request-certificate-employees.action';
import { RequestCertificate } from '../actions/certificates/request-certificate.action';
import { ResetChosenCertificate } from '../actions/certificates/reset-chosen-certificate.action';
import { SetPreselectedEmployees } from '../actions/certificates/set-preselected-employees.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { Resource } from '../models/assignment/resource.model';
import { Certificate } from '../models/certificate/certificate.model';
import { Employee } from '../models/employee/employee.model';
import { CertificateStateModel } from './certificate-state.model';
import {
  CertificateTestBed,
  setUpCertificateState,
  TRAINER_TOKEN,
} from './certificate-state.testing';
import { CertificateState } from './certificate.state';

/**
 * An unset list comes back as undefined and not as [], so an expectation can tell "never loaded"
 * from "loaded but empty".
 */
const ids = (list: { id?: number }[] | undefined): (number | undefined)[] | undefined =>
  list?.map((entry) => entry.id);

/** The eligible employees as the backend answers them (not sorted). */
const employeesAnswer = [
  {
    id: 3,
    lastname: 'Öztürk',
    firstname: 'Cem',
    eligibleResources: [{ id: 11 }],
    certificateAssignments: [{ sessions: [] }],
  },
  {
    id: 1,
    lastname: 'Zander',
    firstname: 'Anna',
    eligibleResources: [{ id: 10 }, { id: 11 }],
    certificateAssignments: [{ sessions: [] }],
  },
  {
    id: 2,
    lastname: 'abel',
    firstname: 'Bert',
    eligibleResources: [{ id: 10 }],
    certificateAssignments: [{ sessions: [{ id: 5 }] }],
  },
];

/** The resources of the certificate's type as the backend answers them (not sorted). */
const resourcesAnswer = [
  { id: 11, name: 'Stapler', eligibleEmployees: [{ id: 1 }, { id: 3 }] },
  { id: 10, name: 'Kran', eligibleEmployees: [{ id: 1 }, { id: 2 }] },
  { id: 12, name: 'Bagger' },
];

/**
 * The assignment is what separates this answer from the bare { id: 3 } used further down: with it
 * the resources are requested, without it they are not.
 */
const certificateAnswer = {
  id: 3,
  name: 'Kran fahren',
  department: { id: 4, name: 'Logistik' },
  assignment: { id: 1 },
};

describe('CertificateState: chosen certificate, employees and resources', () => {
  let bed: CertificateTestBed;
  let emitter: EmitterService;

  // Both addresses are for certificate 3, so a test that uses another id would not match them.
  const employeesUrl = apiUrl(ApiEndpoint.CertificateEmployees, { certificateId: 3 });
  const resourcesUrl = apiUrl(ApiEndpoint.Certificate, {}, 3) + '/resources';
  // expectOne throws unless exactly one open request matches, and it takes the match off the open
  // list. Comparing request.url leaves out query parameters, which Angular keeps apart in params.
  const expectEmployees = (): TestRequest =>
    bed.http.expectOne((request) => request.url === employeesUrl);

  beforeEach(() => {
    // Keeps expected failures out of the test output; the last test also reads this spy to check
    // the logged line.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = setUpCertificateState();
    emitter = TestBed.inject(EmitterService);
  });

  afterEach(() => {
    // Fails the test when a request is still unclaimed, which is why even uninteresting requests
    // are answered in the tests.
    bed.http.verify();
    vi.restoreAllMocks();
  });

  // Runs the same steps with the two answers swapped, as either may arrive first. The end state
  // has to be identical: neither answer may rely on the other one being there already.
  it.each(['resources first', 'employees first'])(
    'a certificate opened for preselected employees ends with them selected and the resources narrowed (%s)',
    (order) => {
      bed.arrange({});
      bed.store.dispatch(new RequestCertificate(3, true));
      // Sent while the certificate request is still open, so the ids have to wait in the slice
      // until the employees arrive. Id 99 is in no answer and must drop out silently.
      bed.store.dispatch(new SetPreselectedEmployees([1, 2, 99]));

      // Flushing runs synchronously, so both follow-up requests are open right after this line.
      // They are claimed before either is answered, which leaves the order free.
      bed.http.expectOne(apiUrl(ApiEndpoint.Certificate, {}, 3)).flush(certificateAnswer);
      const resources = bed.http.expectOne((request) => request.url === resourcesUrl);
      const employees = expectEmployees();
      expect(resources.request.headers.get('Authorization')).toBe(TRAINER_TOKEN);
      if (order === 'resources first') {
        resources.flush(resourcesAnswer);
        employees.flush(employeesAnswer);
      } else {
        employees.flush(employeesAnswer);
        resources.flush(resourcesAnswer);
      }

      const slice = bed.slice();
      expect(slice.chosenCertificate?.id).toBe(3);
      expect(slice.chosenDepartment?.name).toBe('Logistik');
      // The answer came as 3, 1, 2. The expected order follows the first names Anna, Bert, Cem;
      // last names would give 2, 3, 1. The resources below follow their names: Bagger, Kran,
      // Stapler.
      expect(ids(slice.requestEmployees)).toEqual([1, 2, 3]);
      expect(ids(slice.requestResources)).toEqual([12, 10, 11]);
      expect(ids(slice.selectedEmployees)).toEqual([1, 2]);
      // Employee 1 may use 10 and 11, employee 2 only 10, so 10 is the one resource left for both.
      expect(ids(slice.filteredResources)).toEqual([10]);
      // The preselection is used up once applied, so it cannot select anybody again on a later
      // load.
      expect(slice.preselectedEmployees).toBeUndefined();
    },
  );

  it('requests no resources for a certificate without resource type', () => {
    bed.arrange({});
    bed.store.dispatch(new RequestCertificate(3));

    // There is no assignment in this answer, so only the employees request may follow.
    bed.http.expectOne(apiUrl(ApiEndpoint.Certificate, {}, 3)).flush({ id: 3 });

    bed.http.expectNone((request) => request.url === resourcesUrl);
    expectEmployees().flush([]);
  });

  it("lets the continuation's request win over the one of the choice and lists each former participant once", async () => {
    const certificate = Certificate.fromJSON({ id: 3 });
    bed.arrange({});
    const ends: (Error | undefined)[] = [];
    // Records how each employees request ends. A cancelled action completes without an error, so
    // it adds undefined just as a successful one does; a failure would add the error.
    TestBed.inject(Actions)
      .pipe(ofActionCompleted(RequestCertificateEmployees))
      .subscribe((completion) => ends.push(completion.result.error));

    bed.store.dispatch(new ChooseCertificate(certificate));
    // Claimed before the second dispatch, so this handle stays tied to the first request and can
    // show its cancellation.
    const ofChoice = expectEmployees();
    const continuation = lastValueFrom(bed.store.dispatch(new RequestCertificateEmployees('3')));
    // match returns an array and does not throw on an empty result, so the checks on cancellation
    // come first.
    const ofContinuation = bed.http.match((request) => request.url === employeesUrl);

    expect(ofChoice.cancelled).toBe(true);
    expect(ends).toEqual([undefined]);
    // The end of the cancelled request must not clear the loading mark, since the second request
    // is still running.
    expect(bed.slice().certificateEmployeesLoading).toBe(true);
    // Leaves out employee 3, so the answer holds only 1 and 2. Former participant 1 is therefore
    // already in the list, while 4 is not.
    ofContinuation[0].flush(employeesAnswer.slice(1));
    await continuation;
    // The open-session view passes each participation's employee once converted, to both receivers.
    const formerParticipants = [
      Employee.fromJSON({ id: 1, lastname: 'Zander', firstname: 'Anna' }),
      Employee.fromJSON({ id: 4, lastname: 'Berg', firstname: 'Udo' }),
    ];
    // The first pass runs over all participants before the second receiver sees any, so the second
    // one meets employees who are already selected and must not enter them again.
    for (const employee of formerParticipants) {
      emitter.action<Employee>(CertificateState.addEmployee).emit(employee);
    }
    for (const employee of formerParticipants) {
      emitter.action<Employee>(CertificateState.addFormerSelectedEmployee).emit(employee);
    }

    expect(bed.sent(RequestCertificateEmployeesSuccess)).toHaveLength(1);
    expect(bed.sent(RequestCertificateEmployeesFailure)).toEqual([]);
    expect(ends).toEqual([undefined, undefined]);
    const slice = bed.slice();
    expect(slice.certificateEmployeesLoading).toBe(false);
    // The answer gives 1 and 2. Adding 1 again changes nothing, and 4, which was not in the
    // answer, goes to the front.
    expect(ids(slice.requestEmployees)).toEqual([4, 1, 2]);
    // Compares identity: both fields have to hold the very same array, not two equal ones.
    expect(slice.filteredEmployees).toBe(slice.requestEmployees);
    expect(slice.selectedEmployees).toEqual(formerParticipants);
  });

  it('drops the employees and resources answers for a certificate that is no longer the chosen one', () => {
    const certificate = Certificate.fromJSON(certificateAnswer);
    bed.arrange({
      certificate: { chosenCertificate: certificate, requestEmployees: [], requestResources: [] },
    });
    // Both requests start while the certificate is still chosen, and the reset comes before their
    // answers. That order creates the stale answers this test is about.
    bed.store.dispatch(new RequestCertificateEmployees('3'));
    emitter.action<Certificate>(CertificateState.fetchResources).emit(certificate);
    bed.store.dispatch(new ResetChosenCertificate());

    // Flushing a cancelled request would throw, so these two answers really arrive and have to be
    // dropped on arrival.
    expectEmployees().flush(employeesAnswer);
    bed.http.expectOne((request) => request.url === resourcesUrl).flush(resourcesAnswer);

    expect(bed.sent(RequestCertificateEmployeesSuccess)).toEqual([]);
    expect(bed.slice()).toMatchObject({
      certificateEmployeesLoading: false,
      requestEmployees: [],
      requestResources: [],
    });
  });

  it('on a failed employees request offers nobody and keeps the selection and the preselection', () => {
    const selected = [Employee.fromJSON({ id: 1 })];
    bed.arrange({
      certificate: {
        chosenCertificate: Certificate.fromJSON({ id: 3 }),
        selectedEmployees: selected,
        preselectedEmployees: [2],
      },
    });
    bed.store.dispatch(new RequestCertificateEmployees('3'));

    // With status 500 the flush reaches the caller as an HTTP error and not as an empty answer.
    expectEmployees().flush(null, { status: 500, statusText: 'Error' });

    // The preselection [2] has to survive, so that a later successful load can still apply it.
    expect(bed.slice()).toMatchObject({
      certificateEmployeesLoading: false,
      filteredEmployees: [],
      selectedEmployees: selected,
      preselectedEmployees: [2],
    });
    expect(bed.slice().error).toBeDefined();
  });

  describe('cross-filtering receivers', () => {
    // Converted once and shared by all scenarios, so no scenario may change these objects.
    const employees = employeesAnswer.map((json) => Employee.fromJSON(json));
    // Destructuring follows the order of the raw answer, which is 3, 1, 2. Reordering
    // employeesAnswer would silently swap the names; the same holds for the resources below, in
    // the order 11, 10, 12.
    const [cem, anna, bert] = employees;
    const resources = resourcesAnswer.map((json) => Resource.fromJSON(json));
    const [stapler, kran, bagger] = resources;

    // A step that is still to run. The scenario table is built while the tests are collected,
    // before beforeEach has set the emitter, so each step takes the emitter as an argument later.
    type Call = (emit: EmitterService) => unknown;
    const add =
      (employee: Employee): Call =>
      (emit) =>
        emit.action<Employee>(CertificateState.addEmployee).emit(employee);
    const remove =
      (employee: Employee): Call =>
      (emit) =>
        emit.action<Employee>(CertificateState.removeEmployee).emit(employee);
    const addResource =
      (resource: Resource): Call =>
      (emit) =>
        emit.action<Resource>(CertificateState.addResource).emit(resource);
    const filterResources: Call = (emit) => emit.action(CertificateState.filterResources).emit();
    const filterEmployees: Call = (emit) => emit.action(CertificateState.filterEmployees).emit();
    const toggleEmployees =
      (all: boolean): Call =>
      (emit) =>
        emit.action<boolean>(CertificateState.toggleEmployees).emit(all);
    const toggleResources =
      (all: boolean): Call =>
      (emit) =>
        emit.action<boolean>(CertificateState.toggleResources).emit(all);

    // One table row. start overrides single fields of the default slice, calls run in order, and
    // expected lists ids for just the fields that matter; fields not named there are not checked.
    interface Scenario {
      name: string;
      start?: Partial<CertificateStateModel>;
      calls: Call[];
      expected: Partial<Record<keyof CertificateStateModel, number[]>>;
    }

    // The lists follow from the answers above: Kran (10) is for 1 and 2, Stapler (11) for 1 and 3,
    // Bagger (12) for nobody. Selecting Kran and Stapler therefore leaves employee 1. Selecting
    // all employees skips Bert, who has session 5, and Anna and Cem share only 11.
    it.each<Scenario>([
      {
        name: 'two ticked employees are offered only the resources both may use',
        calls: [add(anna), filterResources, add(bert), filterResources],
        expected: { selectedEmployees: [1, 2], filteredResources: [10] },
      },
      {
        name: 'a selected resource that is no longer offered drops out',
        start: { selectedResources: [stapler] },
        calls: [add(bert), filterResources],
        expected: { filteredResources: [10], selectedResources: [] },
      },
      {
        name: 'removing the last employee offers every resource but reselects none',
        start: { selectedResources: [stapler] },
        calls: [add(bert), filterResources, remove(bert), filterResources],
        expected: { selectedEmployees: [], filteredResources: [11, 10, 12], selectedResources: [] },
      },
      {
        name: 'a resource without eligible employees offers nobody and empties the employee selection',
        start: { selectedEmployees: [anna] },
        calls: [addResource(bagger), filterEmployees],
        expected: { filteredEmployees: [], selectedEmployees: [] },
      },
      {
        name: 'select all resources narrows the employees to those eligible for all of them',
        start: { filteredResources: [kran, stapler], selectedEmployees: [bert, anna] },
        calls: [toggleResources(true)],
        expected: { selectedResources: [10, 11], filteredEmployees: [1], selectedEmployees: [1] },
      },
      {
        name: 'select all employees takes only those due without a session, then narrows the resources',
        calls: [toggleEmployees(true)],
        expected: { selectedEmployees: [1, 3], filteredResources: [11] },
      },
      {
        name: 'select no employee offers every resource again',
        start: { selectedEmployees: [anna], filteredResources: [] },
        calls: [toggleEmployees(false)],
        expected: { selectedEmployees: [], filteredResources: [11, 10, 12] },
      },
      {
        name: 'select all resources leaves the employee lists alone while nobody is eligible',
        start: { requestEmployees: [], filteredEmployees: [anna] },
        calls: [toggleResources(true)],
        expected: { selectedResources: [11, 10, 12], filteredEmployees: [1] },
      },
      {
        name: 'adding an employee twice keeps one entry, at the end',
        calls: [add(anna), add(bert), add(anna)],
        expected: { selectedEmployees: [2, 1] },
      },
    ])('$name', ({ start, calls, expected }) => {
      // start is spread last, so its fields replace the defaults, which offer everything and
      // select nothing.
      bed.arrange({
        certificate: {
          requestEmployees: [anna, bert, cem],
          filteredEmployees: [anna, bert, cem],
          selectedEmployees: [],
          requestResources: [stapler, kran, bagger],
          filteredResources: [stapler, kran, bagger],
          selectedResources: [],
          ...start,
        },
      });

      // Nothing is awaited between the steps, so each receiver has to finish its change of the
      // slice synchronously.
      calls.forEach((call) => call(emitter));

      const slice = bed.slice();
      // The field name is compared along with the ids, so a failing row shows which list was
      // wrong. The cast covers employee lists too, because ids reads nothing but id.
      for (const [field, expectedIds] of Object.entries(expected)) {
        expect([field, ids(slice[field as keyof CertificateStateModel] as Resource[])]).toEqual([
          field,
          expectedIds,
        ]);
      }
    });

    // An unset employee list counts as nobody being offered, so resource 11 is forgotten; with
    // Anna offered it stays.
    it.each([
      { offered: undefined, requestResources: [] },
      { offered: [anna], requestResources: [11] },
    ])(
      'resetResources forgets the resources only while nobody is offered ($requestResources)',
      ({ offered, requestResources }) => {
        bed.arrange({ certificate: { filteredEmployees: offered, requestResources: [stapler] } });

        emitter.action(CertificateState.resetResources).emit();

        expect(ids(bed.slice().requestResources)).toEqual(requestResources);
      },
    );
  });

  it('a resources answer that is no list is logged and fails without changing the lists', async () => {
    const certificate = Certificate.fromJSON(certificateAnswer);
    const shown = [Resource.fromJSON({ id: 10 })];
    bed.arrange({ certificate: { requestResources: shown, filteredResources: shown } });

    // lastValueFrom subscribes at once, so the promise is in place before the flush and catches
    // the failure.
    const fetched = lastValueFrom(
      emitter.action<Certificate>(CertificateState.fetchResources).emit(certificate),
    );
    // The reply has status 200 but wraps its list in an object, so the failure comes from the
    // shape of the body and not from HTTP.
    bed.http.expectOne((request) => request.url === resourcesUrl).flush({ resources: [] });

    await expect(fetched).rejects.toBe(BAD_HAPPENED);
    // Code and body are blank in the logged line, since there was no HTTP error to take them from.
    expect(console.error).toHaveBeenCalledWith('Backend returned code , body was: ');
    expect(bed.slice()).toMatchObject({ requestResources: shown, filteredResources: shown });
  });
});
