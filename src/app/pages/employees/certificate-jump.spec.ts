/*
 * Runs jumpToCertificate against the real CertificateState, with stubs for the neighbouring slices
 * and a testing backend for HTTP. Each table row seeds a prepared certificate and ticked
 * employees, jumps once to certificate 2 as employee 108, and compares the resulting slice and the
 * order of the dispatched actions. The certificate request is left open until the end of the test,
 * so the jump has to finish without its answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { EmitterService, NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { Navigate } from '@ngxs/router-plugin';
import { Actions, ActionStatus, getActionTypeFromInstance, NgxsModule, Store } from '@ngxs/store';
import { filter } from 'rxjs';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { ApiEndpoint } from '../../shared/helpers/api-endpoint.enum';
import { apiUrl } from '../../shared/helpers/api-url.helper';
import { Certificate } from '../../shared/models/certificate/certificate.model';
import { Employee } from '../../shared/models/employee/employee.model';
import { DialogStub } from '../../shared/states/certificate-state.testing';
import { CERTIFICATE_STATE_TOKEN } from '../../shared/states/certificate-state.model';
import { CertificateState } from '../../shared/states/certificate.state';
import { EmployeeDepartmentSliceStub } from '../../shared/states/employee-department-slice-stub.testing';
import { EmployeeSliceStub } from '../../shared/states/employee-slice-stub.testing';
import { UserSliceStub } from '../../shared/states/user-slice-stub.testing';
import { jumpToCertificate } from './certificate-jump';

/**
 * The id is what counts here, since preselectionFor leaves out employees without one.
 */
const person = (id: number): Employee => Employee.fromJSON({ id, lastname: `L${id}` });

describe('jumpToCertificate', () => {
  let store: Store;
  let http: HttpTestingController;
  let types: string[];
  const felix = person(108);
  const anna = person(101);
  const ben = person(102);
  const fire = Certificate.fromJSON({ id: 2, name: 'Brandschutz' });

  beforeEach(() => {
    // Keeps console.error quiet, as each case ends with a 500 answer.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [
        NgxsModule.forRoot([
          UserSliceStub,
          EmployeeDepartmentSliceStub,
          EmployeeSliceStub,
          CertificateState,
        ]),
        NgxsEmitPluginModule.forRoot(),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MatDialog, useValue: new DialogStub() },
        provideTestTranslations({}),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    // The list starts empty for each test and is filled from the moment an action is dispatched,
    // not when it completes, so it holds the order in which the steps begin.
    types = [];
    TestBed.inject(Actions)
      .pipe(filter((context) => context.status === ActionStatus.Dispatched))
      .subscribe((context) => types.push(getActionTypeFromInstance(context.action) ?? ''));
  });

  afterEach(() => {
    // Fails on a request nobody answered, so each case must take the certificate request, and a
    // jump that sent a second one would be noticed.
    http.verify();
    vi.restoreAllMocks();
  });

  // The target is certificate 2 throughout. With 2 prepared and 101 and 102 ticked, 108 is
  // missing, so it is appended and both lists become 101, 102, 108. With 3 prepared the ids
  // differ, so 108 alone is preselected while the ticked 101 stays in selectedEmployees.
  it.each([
    {
      case: 'onto the prepared certificate, the employee joins the ticked ones',
      prepared: fire,
      ticked: [anna, ben],
      preselected: [101, 102, 108],
      selected: [101, 102, 108],
    },
    {
      case: 'onto the prepared certificate with the employee ticked already, nothing moves',
      prepared: fire,
      ticked: [anna, felix, ben],
      preselected: [101, 108, 102],
      selected: [101, 108, 102],
    },
    {
      case: 'onto another certificate, the employee alone',
      prepared: Certificate.fromJSON({ id: 3 }),
      ticked: [anna],
      preselected: [108],
      selected: [101],
    },
    {
      case: 'with nothing prepared, the employee alone',
      prepared: undefined,
      ticked: undefined,
      preselected: [108],
      selected: undefined,
    },
  ])('$case', async ({ prepared, ticked, preselected, selected }) => {
    // A reset replaces the whole state tree, so the snapshot is spread first to keep the other
    // slices. The filter is seeded with an entry because the later check for undefined would
    // otherwise prove nothing.
    store.reset({
      ...store.snapshot(),
      certificate: {
        ...store.snapshot().certificate,
        chosenCertificate: prepared,
        selectedEmployees: ticked,
        certificateEmployeesFilter: [{ key: 'employeename', value: 'x' }],
      },
      employee: { chosenEmployee: felix },
    });

    // Resolves while the certificate request is still open; a jump that waited for the answer
    // would hang here, as the flush comes further down.
    await jumpToCertificate(store, TestBed.inject(EmitterService), fire);

    const slice = store.selectSnapshot(CERTIFICATE_STATE_TOKEN);
    expect(slice.certificateEmployeesFilter).toBeUndefined();
    expect(slice.preselectedEmployees).toEqual(preselected);
    expect(slice.selectedEmployees?.map((employee) => employee.id)).toEqual(selected);
    // Ticking the employee happens in the first case alone, so that step is taken out and one
    // expected sequence fits all four cases.
    const steps = types.filter((type) => !type.startsWith('[Certificates] addEmployee'));
    expect(steps).toEqual([
      'ResetCertificateEmployeesFilter',
      '[Certificates API] RequestCertificate',
      'SetPreselectedEmployees',
      Navigate.type,
    ]);
    // The certificate is still on its way when the screen changes.
    http
      .expectOne(apiUrl(ApiEndpoint.Certificate, {}, 2))
      .flush(null, { status: 500, statusText: 'x' });
  });
});
