/*
 * Creates the real component over a store of stub slices and checks which actions it sends. A spy
 * records each dispatched action and passes it on to the store, while the tests play the part of
 * arriving answers by patching a slice directly. The component reacts through its store
 * subscriptions, so a patch is enough to trigger it, and the recorded list shows the outcome.
 */
import { importProvidersFrom, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { provideStore, State, Store } from '@ngxs/store';
import { Subject } from 'rxjs';
import de from '../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { DeviceBridgeService } from '../../core/device/device-bridge.service';
import { ResetChosenSession } from '../../shared/actions/certificates/reset-chosen-session.action';
import { SetSessionEmployeesCopy } from '../../shared/actions/certificates/set-session-employees-copy.action';
import { EmployeeDepartment } from '../../shared/models/employee-department/employee-department.model';
import { Participation } from '../../shared/models/participation/participation.model';
import { CertificateSliceStub } from '../../shared/states/certificate-slice-stub.testing';
import { DEPARTMENT_STATE_TOKEN } from '../../shared/states/department-state.model';
import { EMPLOYEE_DEPARTMENT_STATE_TOKEN } from '../../shared/states/employee-department-state.model';
import { UserSliceStub } from '../../shared/states/user-slice-stub.testing';
import { CertificatesComponent } from './certificates.component';

@State({ name: DEPARTMENT_STATE_TOKEN, defaults: {} })
@Injectable()
class DepartmentSliceStub {}

@State({ name: EMPLOYEE_DEPARTMENT_STATE_TOKEN, defaults: {} })
@Injectable()
class EmployeeDepartmentSliceStub {}

type Slice = 'certificate' | 'user' | 'employeeDepartment';

async function setUp(isLoggedin: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideStore([
        CertificateSliceStub,
        UserSliceStub,
        DepartmentSliceStub,
        EmployeeDepartmentSliceStub,
      ]),
      importProvidersFrom(NgxsEmitPluginModule.forRoot()),
      provideTestTranslations(de),
      {
        provide: DeviceBridgeService,
        useValue: {
          isBrowser: true,
          keyboardWillShow$: new Subject(),
          keyboardWillHide$: new Subject(),
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // Merges values into one slice and leaves the others as they are. store.reset replaces the state
  // without dispatching, so a patch itself adds nothing to the recorded actions.
  const patch = (slice: Slice, values: object): void => {
    const state = store.snapshot();
    store.reset({ ...state, [slice]: { ...state[slice], ...values } });
  };
  // Has to come before the component is created: its constructor subscribes to the employee
  // department and reads isLoggedin as soon as the current value arrives.
  patch('user', { isLoggedin });
  const dispatched: unknown[] = [];
  // Taken before the spy is installed; calling store.dispatch inside the mock would call the mock
  // again without end.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
    return dispatch(action);
  });
  const fixture = TestBed.createComponent(CertificatesComponent);
  await fixture.whenStable();
  // Reads the static type of each action's class, so the expected lists can name actions without
  // importing their classes.
  const types = (): string[] =>
    dispatched.map((action) => (action as { constructor: { type: string } }).constructor.type);
  return { fixture, patch, dispatched, types };
}

const participation = (id: number, firstname: string): Participation =>
  Participation.fromJSON({ id, status: 'Open', employee: { id: id * 10, firstname } });

describe('CertificatesComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('asks for nothing on an employee department while nobody is logged in', async () => {
    const { patch, types } = await setUp(false);
    // The order follows the constructor: the chosen department's subscription sends the first two
    // at once, then come the employee departments. RequestDepartments is absent because the login
    // filter holds back the current employee department.
    expect(types()).toEqual([
      '[Categories API] RequestCategories',
      '[Certificates API] RequestCertificates',
      '[Employee API] RequestEmployeeDepartments',
      // Nothing is shown yet, so the first participants value counts as a change.
      'SetSessionEmployeesCopy',
    ]);
    patch('employeeDepartment', {
      currentEmployeeDepartment: EmployeeDepartment.fromJSON({ id: 1, name: 'Montage' }),
    });
    expect(types()).toHaveLength(4);
  });

  it('copies the participants only when they changed for the session view', async () => {
    const { patch, dispatched } = await setUp(true);
    const copies = (): number =>
      dispatched.filter((action) => action instanceof SetSessionEmployeesCopy).length;
    const list = [participation(1, 'Anna'), participation(2, 'Bert')];
    patch('certificate', { sessionEmployeesCopy: [] });
    // Empties the array in place, since the spy keeps pushing to this same one; what the
    // constructor sent no longer counts.
    dispatched.length = 0;

    patch('certificate', { sessionEmployees: list });
    expect(copies()).toBe(1);
    // Sets the copy by hand, so the next participants are compared with list.
    patch('certificate', { sessionEmployeesCopy: list });
    // Same ids, status and order, only a first name differs: no new copy is expected. Reversing
    // the list below does ask for one, so order counts as a change.
    patch('certificate', {
      sessionEmployees: [participation(1, 'Anne'), participation(2, 'Bert')],
    });
    expect(copies()).toBe(1);
    patch('certificate', { sessionEmployees: [...list].reverse() });
    expect(copies()).toBe(2);
  });

  it('drops the chosen session when it is left', async () => {
    const { fixture, dispatched } = await setUp(true);
    // Destroying the fixture runs the component's onDestroy callback, so the reset must be the
    // last action recorded.
    fixture.destroy();
    expect(dispatched.at(-1)).toBeInstanceOf(ResetChosenSession);
  });
});
