/*
 * Builds the employees screen against a prepared store and works its rendered controls, judging
 * each mostly by the actions it dispatches. Every test first calls create, which fills the slices,
 * starts recording actions, renders the component and answers its department request. The recorded
 * list is then read by type name or by class, while harnesses and DOM queries read what is shown.
 * After each test no HTTP request may be left open.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { MatSortHarness } from '@angular/material/sort/testing';
import { EmitterAction, NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { Actions, ActionStatus, getActionTypeFromInstance, NgxsModule, Store } from '@ngxs/store';
import { filter } from 'rxjs';
import de from '../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { ResetCertificateEmployeesFilter } from '../../shared/actions/certificates/reset-certificate-employees-filter.action';
import { RequestEmployeeDepartments } from '../../shared/actions/employee-departments/request-employee-departments.action';
import { RequestEmployeeCertificates } from '../../shared/actions/employees/request-employee-certificates.action';
import { RequestEmployees } from '../../shared/actions/employees/request-employees.action';
import { SetEmployeeCertificatesFilter } from '../../shared/actions/employees/set-employee-certificates-filter.action';
import { SetEmployeesFilter } from '../../shared/actions/employees/set-employees-filter.action';
import { ApiEndpoint } from '../../shared/helpers/api-endpoint.enum';
import { apiUrl } from '../../shared/helpers/api-url.helper';
import { Certificate } from '../../shared/models/certificate/certificate.model';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { Employee } from '../../shared/models/employee/employee.model';
import { CertificateSliceStub } from '../../shared/states/certificate-slice-stub.testing';
import { TRAINER_LOCATION, TRAINER_TOKEN } from '../../shared/states/certificate-state.testing';
import { EmployeeDepartmentState } from '../../shared/states/employee-department.state';
import { EmployeeSliceStub } from '../../shared/states/employee-slice-stub.testing';
import { EmployeeStateModel } from '../../shared/states/employee-state.model';
import { heldUser } from '../../shared/states/grouping-state.testing';
import { UserSliceStub } from '../../shared/states/user-slice-stub.testing';
import { EmployeesComponent } from './employees.component';

/**
 * The numeric id 108 turns up as the string '108' in the certificates request that follows a sort.
 */
const felix = Employee.fromJSON({ id: 108, lastname: 'Koch', firstname: 'Felix' });
/**
 * One row for each outcome of rowAction: a single session opens it, no session jumps, two sessions
 * do nothing. Together they give 1 + 0 + 2 = 3 PIN links.
 */
const certificates = [
  {
    id: 1,
    name: 'Allgemein',
    employeeAssignments: [
      {
        expiresAt: '2027-02-18T10:00:00Z',
        sessions: [{ id: 1, pincode: '418203', status: 'Open' }],
      },
    ],
  },
  { id: 2, name: 'Brandschutz', employeeAssignments: [{ expiresAt: '2027-03-19T10:00:00Z' }] },
  {
    id: 3,
    name: 'Stapler',
    employeeAssignments: [
      {
        expiresAt: '2026-10-20T10:00:00Z',
        sessions: [
          { id: 2, pincode: '527614' },
          { id: 3, pincode: '600001' },
        ],
      },
    ],
  },
].map((json) => Certificate.fromJSON(json));

describe('EmployeesComponent', () => {
  let fixture: ComponentFixture<EmployeesComponent>;
  let loader: HarnessLoader;
  let http: HttpTestingController;
  // Actions in the order dispatched, including those of the component's constructor; create starts
  // a fresh list for each test.
  let dispatched: object[];
  // Reads the type from the instance, which also works for emitter actions that have no class to
  // compare with.
  const types = (): string[] => dispatched.map((action) => getActionTypeFromInstance(action) ?? '');
  // The never[] parameters let any action class be passed whatever its constructor takes, and the
  // type guard lets callers read fields such as filters without a cast.
  const sent = <T extends object>(type: abstract new (...args: never[]) => T): T[] =>
    dispatched.filter((action): action is T => action instanceof type);

  // Takes the whole employee slice, so a field left out is undefined for the component. It has to
  // run before anything else in a test, as it sets fixture, loader, http and dispatched.
  async function create(employee: EmployeeStateModel): Promise<void> {
    TestBed.configureTestingModule({
      imports: [
        EmployeesComponent,
        NgxsModule.forRoot([
          UserSliceStub,
          CertificateSliceStub,
          EmployeeDepartmentState,
          EmployeeSliceStub,
        ]),
        NgxsEmitPluginModule.forRoot(),
      ],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestTranslations(de)],
    });
    const store = TestBed.inject(Store);
    // Reset replaces the entire state, so the spread keeps the slices not named here. It has to
    // come before the component is created, because the constructor reads the kept filters once,
    // from a snapshot.
    store.reset({
      ...store.snapshot(),
      user: {
        isLoggedin: true,
        language: 'de',
        currentUser: heldUser(TRAINER_TOKEN),
        location: TRAINER_LOCATION,
      },
      employee,
    });
    http = TestBed.inject(HttpTestingController);
    dispatched = [];
    // Subscribed before the component exists, since its constructor dispatches straight away and
    // the stream does not replay. An action is reported again when it completes, so keeping only
    // the Dispatched status records it once.
    TestBed.inject(Actions)
      .pipe(filter((context) => context.status === ActionStatus.Dispatched))
      .subscribe((context) => dispatched.push(context.action as object));
    fixture = TestBed.createComponent(EmployeesComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
    // Exactly one department request must be open here, otherwise expectOne throws. Comparing
    // request.url leaves query parameters out of the match.
    http
      .expectOne((request) => request.url === apiUrl(ApiEndpoint.EmployeeDepartment))
      .flush([
        { id: 2, name: 'Lager' },
        { id: 1, name: 'Montage' },
      ]);
    // Lets the answered departments render before a test opens the select.
    await fixture.whenStable();
  }

  afterEach(() => http.verify());

  it('on entry requests the list, the departments and the list again, and shows the kept search and sort', async () => {
    await create({
      filter: [{ key: 'name', value: 'Koch' }],
      employeeCertificatesFilter: [
        { key: 'sortfield', value: 'expiresAt' },
        { key: 'sortdirection', value: 'desc' },
      ],
      chosenEmployee: felix,
      employeeCertificates: certificates,
    });

    // The first list request comes from following the current department, which emits on
    // subscription; the second is the constructor's own. Only the first three types are compared,
    // so later actions don't matter.
    expect(types().slice(0, 3)).toEqual([
      RequestEmployees.type,
      RequestEmployeeDepartments.type,
      RequestEmployees.type,
    ]);
    // Restoring the sort only sets what the header shows and requests no certificates.
    expect(sent(RequestEmployeeCertificates)).toEqual([]);
    expect(await (await loader.getHarness(MatInputHarness)).getValue()).toBe('Koch');
    const active = await (await loader.getHarness(MatSortHarness)).getActiveHeader();
    expect(await active?.getLabel()).toBe(de.employees.certificates.expiresAt);
    expect(await active?.getSortDirection()).toBe('desc');
  });

  it('a department choice requests at once; the clear icon sets an empty name at once', async () => {
    await create({ filter: [{ key: 'name', value: 'Koch' }] });
    // Entry has already requested the list, so the choice is measured as one more than this count.
    const before = sent(RequestEmployees).length;

    const select = await loader.getHarness(MatSelectHarness);
    // Without a current department the select's value is undefined, which shows as the option for
    // all.
    expect(await select.getValueText()).toBe(de.employees.allDepartments);
    // Named for screen readers only: the field shows no label above the choice.
    expect(await (await select.host()).getAttribute('aria-label')).toBe(
      de.employees.chooseDepartment,
    );
    expect(await (await loader.getHarness(MatFormFieldHarness)).hasLabel()).toBe(false);
    await select.open();
    expect(
      await Promise.all((await select.getOptions()).map((option) => option.getText())),
    ).toEqual([de.employees.allDepartments, 'Lager', 'Montage']);
    await select.clickOptions({ text: 'Lager' });
    expect(sent(RequestEmployees)).toHaveLength(before + 1);

    // The choice stays shown while its options are asked for again and after that fails.
    TestBed.inject(Store).dispatch(new RequestEmployeeDepartments());
    expect(await select.getValueText()).toBe('Lager');
    // Answering with a failure also closes the request, which the check after each test needs.
    http
      .expectOne((request) => request.url === apiUrl(ApiEndpoint.EmployeeDepartment))
      .flush(null, { status: 500, statusText: 'down' });
    expect(await select.getValueText()).toBe('Lager');

    await (await loader.getHarness(MatButtonHarness.with({ selector: '.clear-search' }))).click();
    // Clearing keeps the name entry with an empty value instead of dropping it. The filter is set
    // without waiting for the typing to settle, so it can be checked right after the click.
    expect(sent(SetEmployeesFilter).at(-1)?.filters).toEqual([{ key: 'name', value: '' }]);
    expect(await (await loader.getHarness(MatInputHarness)).getValue()).toBe('');
  });

  it('sorts through the slice, then asks again; a PIN link opens its session and a row without one jumps', async () => {
    await create({ chosenEmployee: felix, employeeCertificates: certificates });
    const sort = await loader.getHarness(MatSortHarness);

    // No sort is kept in this slice, so the table starts at name ascending and one click turns it
    // to descending. withSort then adds both missing entries, field first.
    const [name] = await sort.getSortHeaders({ label: de.employees.certificates.name });
    await name.click();
    expect(sent(SetEmployeeCertificatesFilter).at(-1)?.filters).toEqual([
      { key: 'sortfield', value: 'name' },
      { key: 'sortdirection', value: 'desc' },
    ]);
    // Exactly one request in total: entry sends none, and the sort sends its own once the filter
    // action has completed.
    expect(sent(RequestEmployeeCertificates)).toEqual([new RequestEmployeeCertificates('108')]);

    const element = fixture.nativeElement as HTMLElement;
    const links = element.querySelectorAll<HTMLButtonElement>('.pin-link');
    expect([...links].map((link) => link.textContent?.trim())).toEqual([
      'Session: 418203',
      'Session: 527614',
      'Session: 600001',
    ]);
    // The third link is the second session of the third row, hence id 3 below.
    links[2].click();
    // This action is sent through the emitter, so it is found by its type string and carries the
    // session as payload.
    const opened = dispatched.filter(
      (action): action is EmitterAction<ConcreteCertificate> =>
        getActionTypeFromInstance(action) === '[Employees] navigateToOpenSession',
    );
    expect(opened.map((action) => action.payload.id)).toEqual([3]);

    const rows = element.querySelectorAll<HTMLElement>('tr.row');
    // Two sessions make the row ambiguous, so its click must not start a jump.
    rows[2].click();
    expect(sent(ResetCertificateEmployeesFilter)).toEqual([]);
    rows[1].click();
    // Resetting this filter is the jump's first dispatch and happens before its first await, so it
    // is visible directly after the click.
    expect(sent(ResetCertificateEmployeesFilter)).toHaveLength(1);
    // The click does not wait for the jump, so its remaining steps get a chance to run before the
    // test ends.
    await fixture.whenStable();
  });
});
