import { HttpErrorResponse } from '@angular/common/http';
import { EmitterService } from '@ngxs-labs/emitter';
import { Store } from '@ngxs/store';
import { RequestCategories } from '../shared/actions/categories/request-categories.action';
import { CancelCertificate } from '../shared/actions/certificates/cancel-certificate.action';
import { FinishCertificateSuccess } from '../shared/actions/certificates/finish-certificate-success.action';
import { FinishCertificate } from '../shared/actions/certificates/finish-certificate.action';
import { RequestCertificateByPin } from '../shared/actions/certificates/request-certificate-by-pin.action';
import { RequestCertificateEmployees } from '../shared/actions/certificates/request-certificate-employees.action';
import { RequestCertificate } from '../shared/actions/certificates/request-certificate.action';
import { RequestCertificates } from '../shared/actions/certificates/request-certificates.action';
import { RequestEmployeeCertificateByPin } from '../shared/actions/certificates/request-employee-certificate-by-pin.action';
import { RequestOpenSessions } from '../shared/actions/certificates/request-open-sessions.action';
import { RequestSessionEmployees } from '../shared/actions/certificates/request-session-employees.action';
import { RequestSession } from '../shared/actions/certificates/request-session.action';
import { SetCertificateEmployeesFilter } from '../shared/actions/certificates/set-certificate-employees-filter.action';
import { SetCertificatesFilter } from '../shared/actions/certificates/set-certificates-filter.action';
import { SetSessionEmployeesFilter } from '../shared/actions/certificates/set-session-employees-filter.action';
import { StartCertificate } from '../shared/actions/certificates/start-certificate.action';
import { RequestDepartments } from '../shared/actions/departments/request-departments.action';
import { SetCertificateDepartment } from '../shared/actions/departments/set-certificate-department.action';
import { RequestEmployeeDepartments } from '../shared/actions/employee-departments/request-employee-departments.action';
import { SetReadySessionsFilter } from '../shared/actions/signatures/set-ready-sessions-filter.action';
import { HelperService } from '../shared/helpers/helper.service';
import { Assignment } from '../shared/models/assignment/assignment.model';
import { Resource } from '../shared/models/assignment/resource.model';
import { Category } from '../shared/models/category/category.model';
import { Certificate } from '../shared/models/certificate/certificate.model';
import { ConcreteCertificateStatusEnum } from '../shared/models/certificate/concrete-certificate-status-enum';
import { ConcreteCertificate } from '../shared/models/certificate/concrete-certificate.model';
import { Department } from '../shared/models/department/department.model';
import { Employee } from '../shared/models/employee/employee.model';
import { EmployeeAssignment } from '../shared/models/employee-assignment/employee-assignment.model';
import { EmployeeDepartment } from '../shared/models/employee-department/employee-department.model';
import { Participation } from '../shared/models/participation/participation.model';
import { CATEGORY_STATE_TOKEN } from '../shared/states/category-state.model';
import { CERTIFICATE_STATE_TOKEN } from '../shared/states/certificate-state.model';
import { DialogStub } from '../shared/states/certificate-state.testing';
import { CertificateState } from '../shared/states/certificate.state';
import { DEPARTMENT_STATE_TOKEN } from '../shared/states/department-state.model';
import {
  EMPLOYEE_DEPARTMENT_STATE_TOKEN,
  EmployeeDepartmentChoice,
} from '../shared/states/employee-department-state.model';
import { EmployeeDepartmentState } from '../shared/states/employee-department.state';
import { emitTo, runAction, useStoreAgainstStandIn } from './store-against-stand-in.testing';

describe('the certificate store against the stand-in', () => {
  const setUp = useStoreAgainstStandIn();
  let store: Store;
  let emitter: EmitterService;
  let dialogs: DialogStub;
  let dispatched: object[];

  // The hooks registered by `useStoreAgainstStandIn()` run before this one, so `setUp()` already
  // returns the running test's store. Calling it outside a running test throws.
  beforeEach(() => {
    ({ store, emitter, dialogs, dispatched } = setUp());
  });

  const run = (action: object): Promise<void> => runAction(store, action);
  const emit = <T>(receiver: (...args: never[]) => unknown, value: T): Promise<void> =>
    emitTo(emitter, receiver, value);

  /** The value, or a failure that names what the seed was expected to hold. */
  function required<T>(value: T | undefined | null, what: string): T {
    // Only undefined and null count as missing; a value such as 0 or an empty string passes
    // through.
    if (value === undefined || value === null) {
      throw new Error(`The stand-in answered no ${what}`);
    }
    return value;
  }

  // Call this again after each action. A result kept in a constant, such as `catalogue` below,
  // shows the state at the time it was read.
  const certificateSlice = () => store.selectSnapshot(CERTIFICATE_STATE_TOKEN);
  // A list that was not loaded stays undefined here instead of becoming empty, so comparing it
  // with an expected array fails.
  const ids = (rows: readonly { id?: number }[] | undefined) => rows?.map((row) => row.id);
  const names = (rows: readonly { name?: string }[] | undefined) => rows?.map((row) => row.name);

  it('loads the groupings and the catalogue with the filters the store sends', async () => {
    await run(new RequestEmployeeDepartments());
    const employeeDepartments =
      store.selectSnapshot(EMPLOYEE_DEPARTMENT_STATE_TOKEN).employeeDepartments ?? [];
    // `every()` is also true for an empty list; the comparison of names that follows proves that
    // rows arrived.
    expect(employeeDepartments.every((row) => row instanceof EmployeeDepartment)).toBe(true);
    expect(names(employeeDepartments)).toEqual(['Büro', 'Lager', 'Montage', 'Werkstatt']);
    const lager = employeeDepartments.find((row) => row.name === 'Lager');
    await emit<EmployeeDepartmentChoice>(EmployeeDepartmentState.setEmployeeDepartment, lager);

    await run(new RequestDepartments());
    const departments = store.selectSnapshot(DEPARTMENT_STATE_TOKEN).departments ?? [];
    expect(departments.every((row) => row instanceof Department)).toBe(true);
    const logistik = departments.find((row) => row.name === 'Logistik');
    // The count of 3 comes back twice below: as the sum of the three categories with one
    // certificate each, and as the catalogue's total.
    expect(logistik?.certificateCount).toBe(3);

    // The department has to be chosen before the categories and certificates are requested, since
    // both are expected to be narrowed to it.
    await run(new SetCertificateDepartment(required(logistik, 'department Logistik')));
    await run(new RequestCategories(''));
    const categories = store.selectSnapshot(CATEGORY_STATE_TOKEN).categories ?? [];
    expect(categories.every((row) => row instanceof Category)).toBe(true);
    expect(categories.map((row) => [row.name, row.certificateCount])).toEqual([
      ['Arbeitssicherheit', 1],
      ['Brandschutz', 1],
      ['Maschinen und Geräte', 1],
    ]);

    await run(new RequestCertificates('name'));
    const catalogue = certificateSlice();
    expect(catalogue.certificates?.every((row) => row instanceof Certificate)).toBe(true);
    expect(names(catalogue.certificates)).toEqual([
      'Evakuierungsübung',
      'Ladungssicherung',
      'Staplerfahrer-Unterweisung',
    ]);
    expect([catalogue.page, catalogue.pages, catalogue.count]).toEqual([1, 1, 3]);
    // A Map lists its keys in the order of insertion, so this checks the order of the groups too.
    // It differs from the alphabetical order of the categories above.
    expect([...(catalogue.groupedCertificates?.keys() ?? [])]).toEqual([
      'Brandschutz',
      'Arbeitssicherheit',
      'Maschinen und Geräte',
    ]);

    // The search goes to the departments as "certificatename" and to the list as "name".
    await run(new SetCertificatesFilter([{ key: 'name', value: 'stapler' }]));
    // The departments reload as a consequence of the new filter, without an action from the test,
    // so their arrival has to be polled for.
    await vi.waitFor(() =>
      expect(names(store.selectSnapshot(DEPARTMENT_STATE_TOKEN).departments)).toEqual(['Logistik']),
    );
    // The certificate list, in contrast, is requested explicitly here. The search for "stapler"
    // leaves one of the three, the one with id 3.
    await run(new RequestCertificates('name'));
    expect(ids(certificateSlice().certificates)).toEqual([3]);
  });

  it('chooses a certificate with its eligible employees and resources', async () => {
    await run(new RequestCertificate(3));
    // Resources and employees may still be loading when the certificate itself has arrived.
    // Reading the slice before both conditions hold could give undefined or incomplete lists.
    await vi.waitFor(() => {
      expect(certificateSlice().requestResources).toBeDefined();
      expect(certificateSlice().certificateEmployeesLoading).toBe(false);
    });
    const { chosenCertificate, requestEmployees, requestResources } = certificateSlice();
    expect(chosenCertificate).toBeInstanceOf(Certificate);
    expect(chosenCertificate).toMatchObject({
      id: 3,
      signatureCount: 3,
      hasIndoctrinationcheck: false,
    });
    expect(chosenCertificate?.assignment).toBeInstanceOf(Assignment);
    expect(chosenCertificate?.training?.trainingItems).toHaveLength(2);
    // `toEqual` compares whole answers, so an additional defined field, for example one that marks
    // the right answer, would fail here.
    expect(chosenCertificate?.comprehensioncheck?.questions?.[0].answers).toEqual([
      { id: 3011, answer: 'Vor jeder Schicht' },
      { id: 3012, answer: 'Einmal im Jahr' },
    ]);

    expect(requestEmployees).toHaveLength(19);
    expect(requestEmployees?.every((row) => row instanceof Employee)).toBe(true);
    const koch = requestEmployees?.find((employee) => employee.id === 108);
    expect(ids(koch?.resources)).toEqual([1, 2]);
    const [assignment] = koch?.certificateAssignments ?? [];
    expect(assignment).toBeInstanceOf(EmployeeAssignment);
    expect(assignment.sessions[0]).toBeInstanceOf(ConcreteCertificate);
    expect(assignment.sessions[0].pincode).toBe('527614');

    expect(names(requestResources)).toEqual([
      'Dieselstapler DS-01',
      'Elektrostapler ES-01',
      'Elektrostapler ES-02',
    ]);
    // A resource without an employee list counts as 0 and fails: the resources offered must each
    // have someone among their employees.
    expect(
      requestResources?.every((row) => row instanceof Resource && (row.employees?.length ?? 0) > 0),
    ).toBe(true);

    // Setting the filter is followed by an explicit request, which reduces the 19 employees to the
    // single match. Note that this request takes the certificate's id as a string, whereas
    // `RequestCertificate` takes a number.
    await run(
      new SetCertificateEmployeesFilter([
        { key: 'employeename', value: 'koch' },
        { key: 'sortdirection', value: 'asc' },
        { key: 'sortfield', value: 'name' },
      ]),
    );
    await run(new RequestCertificateEmployees('3'));
    expect(ids(certificateSlice().requestEmployees)).toEqual([108]);
  });

  it('looks a session and a participant text up by PIN', async () => {
    await run(new RequestCertificateByPin('418203'));
    const session = certificateSlice().certificateToParticipate;
    expect(session).toBeInstanceOf(ConcreteCertificate);
    expect(session).toMatchObject({
      id: 1,
      pincode: '418203',
      status: 'Open',
      location: { name: 'Werk Nord' },
    });
    expect(session?.certificate?.name).toBe('Allgemeine Sicherheitsunterweisung');

    // The text is requested for one participation, and the participant's name appears in the
    // answer as HTML.
    await run(new RequestEmployeeCertificateByPin('418203', 1001));
    expect(certificateSlice().certificateToParticipate?.certificate?.employeeText).toContain(
      '<strong>Anna Schmidt</strong>',
    );

    // A failed lookup does two things: the dispatch rejects, and the slice keeps the error in
    // `pinError`. The session found earlier in this test is also cleared, so no stale session
    // remains beside the error.
    await expect(run(new RequestCertificateByPin('000000'))).rejects.toBeDefined();
    const { pinError, certificateToParticipate } = certificateSlice();
    expect([(pinError as HttpErrorResponse).status, certificateToParticipate]).toEqual([
      404,
      undefined,
    ]);
  });

  it('runs a session from its start to its deletion', async () => {
    await run(new RequestCertificate(3));
    // The employees have to be loaded before employee 108 can be picked from the filtered list.
    await vi.waitFor(() => expect(certificateSlice().certificateEmployeesLoading).toBe(false));
    const employee = required(
      certificateSlice().filteredEmployees?.find((row) => row.id === 108),
      'employee 108',
    );
    const resource = required(
      certificateSlice().requestResources?.find((row) => row.id === 1),
      'resource 1',
    );
    await run(new StartCertificate(3, [employee], [resource]));

    const pin = String(certificateSlice().chosenCertificate?.pin);
    // A missing PIN would become the text "undefined" through `String()` and fail this pattern, so
    // the steps below can rely on a six-digit PIN.
    expect(pin).toMatch(/^\d{6}$/);
    await dialogs.settle();
    expect(dialogs.opened).toHaveLength(1);
    // The started session is a second result besides the PIN and may arrive later, hence the wait
    // before its participants and resources are read.
    await vi.waitFor(() => expect(certificateSlice().certificateToParticipate?.pincode).toBe(pin));
    const started = certificateSlice().certificateToParticipate;
    expect(started?.participations?.map((participation) => participation.employee?.id)).toEqual([
      108,
    ]);
    expect(ids(started?.resources)).toEqual([1]);

    await emit(CertificateState.addResource, resource);
    await run(
      new FinishCertificate(
        pin,
        ConcreteCertificateStatusEnum.SignaturesCollection,
        false,
        false,
        undefined,
        false,
      ),
    );
    // The session answered on finishing is taken from the recorded success action. If none was
    // dispatched, `finished` is undefined and the next check fails.
    const [finished] = dispatched.filter(
      (action): action is FinishCertificateSuccess => action instanceof FinishCertificateSuccess,
    );
    expect(finished.session).toBeInstanceOf(ConcreteCertificate);
    expect(finished.session).toMatchObject({
      pincode: pin,
      status: 'SignaturesCollection',
      indoctrinationCheck: false,
    });

    await run(new RequestOpenSessions());
    // The new session stands first, followed by three that were there before. Sessions ready for a
    // signature are kept apart in `readySessions`.
    expect(certificateSlice().openSessions?.map((session) => session.pincode)).toEqual([
      pin,
      '639025',
      '418203',
      '527614',
    ]);
    expect(certificateSlice().readySessions?.map((session) => session.pincode)).toEqual([
      '740136',
      '851247',
    ]);
    // Descending order by session name turns the two ready sessions round. The list is requested
    // again before the new order is checked.
    await run(
      new SetReadySessionsFilter([
        { key: 'sortdirection', value: 'desc' },
        { key: 'sortfield', value: 'sessionname' },
      ]),
    );
    await run(new RequestOpenSessions());
    expect(certificateSlice().readySessions?.map((session) => session.pincode)).toEqual([
      '851247',
      '740136',
    ]);

    await run(new RequestSession(required(started?.id, 'session id')));
    await vi.waitFor(() => expect(certificateSlice().sessionEmployees).toBeDefined());
    const chosen = certificateSlice();
    expect(chosen.chosenSession?.pincode).toBe(pin);
    expect(chosen.sessionEmployees?.every((row) => row instanceof Participation)).toBe(true);
    expect(chosen.sessionEmployees?.map((row) => [row.employee?.id, row.status])).toEqual([
      [108, 'Open'],
    ]);
    // The only participant is still "Open", which makes one missing signature.
    expect(chosen.missingSignatures).toBe(1);
    await run(
      new SetSessionEmployeesFilter([
        { key: 'employeename', value: 'nobody' },
        { key: 'sortdirection', value: 'asc' },
        { key: 'sortfield', value: 'name' },
      ]),
    );
    await run(new RequestSessionEmployees(pin));
    // The filter matches nobody, yet the count stays at 1: missing signatures are counted for the
    // whole session and not for the rows shown.
    expect([certificateSlice().sessionEmployees, certificateSlice().missingSignatures]).toEqual([
      [],
      1,
    ]);

    // Replacing `saveBlob` keeps the test from saving a file and records the blob and file name
    // that the receiver passes on.
    const saved = vi.spyOn(HelperService, 'saveBlob').mockResolvedValue();
    await emit(CertificateState.renderSessionParticipantsList, pin);
    const [file, fileName] = saved.mock.calls[0];
    expect([file.type, fileName]).toEqual([
      'application/pdf',
      `Session ${pin} Teilnehmerliste.pdf`,
    ]);
    // The first five bytes are compared as well, because the blob's type is only a label and does
    // not prove that the content is a PDF.
    expect(new TextDecoder().decode(new Uint8Array(await file.arrayBuffer()).slice(0, 5))).toBe(
      '%PDF-',
    );
    saved.mockRestore();

    await run(new CancelCertificate(pin));
    // The open sessions are refreshed as a result of the cancellation, so the test polls until the
    // PIN has gone from the list.
    await vi.waitFor(() =>
      expect(certificateSlice().openSessions?.map((session) => session.pincode)).not.toContain(pin),
    );
    // After deletion the PIN behaves like one that never existed: the lookup rejects and leaves a
    // 404 in `pinError`.
    await expect(run(new RequestCertificateByPin(pin))).rejects.toBeDefined();
    expect((certificateSlice().pinError as HttpErrorResponse).status).toBe(404);
  });
});
