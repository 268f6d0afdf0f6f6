import { afterEach, beforeEach } from 'vitest';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { EmitterService, NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { Actions, ActionStatus, NgxsModule, Store } from '@ngxs/store';
import { filter, lastValueFrom } from 'rxjs';
import { DEMO_TRAINER_PASSWORD } from '../../../dev-backend/src/seed/users.seed';
import { RunningStandIn } from '../../../dev-backend/src/testing/stand-in-client';
import { useStandInForFile } from '../../../dev-backend/src/testing/stand-in-for-file';
import { provideTestTranslations } from '../components/testing/translation-testing.providers';
import { AuthInterceptor } from '../core/interceptors/authIntercpetor';
import { provideDialogOpeners } from '../dialog-openers.provider';
import { LoginStart } from '../shared/actions/user/login-start.action';
import { SetLocation } from '../shared/actions/user/set-location.action';
import { CERTIFICATE_STATE_TOKEN } from '../shared/states/certificate-state.model';
import { DialogStub } from '../shared/states/certificate-state.testing';
import { CategoryState } from '../shared/states/category.state';
import { CertificateState } from '../shared/states/certificate.state';
import { DepartmentState } from '../shared/states/department.state';
import { EmployeeDepartmentState } from '../shared/states/employee-department.state';
import { USER_STATE_TOKEN } from '../shared/states/user-state.model';
import { UserState } from '../shared/states/user.state';

/** The real store, HTTP client and interceptor, talking to a stand-in of the test file's own. */
export interface StoreAgainstStandIn {
  store: Store;
  emitter: EmitterService;
  dialogs: DialogStub;
  /** The actions dispatched since the trainer chose Werk Nord, in order. */
  dispatched: object[];
  /** The stand-in's token of the logged-in trainer. */
  token: string;
  standIn: RunningStandIn;
}

/**
 * Sets up, before each test of the file, the certificate store with its neighbouring slices
 * against a fresh stand-in, logged in as the demo trainer at Werk Nord; gives the set-up of
 * the running test.
 */
export function useStoreAgainstStandIn(): () => StoreAgainstStandIn {
  const standIn = useStandInForFile();
  let current: StoreAgainstStandIn | undefined;

  beforeEach(async () => {
    standIn().backend.reset();
    const dialogs = new DialogStub();
    TestBed.configureTestingModule({
      imports: [
        NgxsModule.forRoot([
          UserState,
          CertificateState,
          CategoryState,
          DepartmentState,
          EmployeeDepartmentState,
        ]),
        NgxsEmitPluginModule.forRoot(),
      ],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideRouter([]),
        { provide: MatDialog, useValue: dialogs },
        provideDialogOpeners(),
        provideTestTranslations({}),
      ],
    });
    const store = TestBed.inject(Store);
    await runAction(store, new LoginStart('max.mustermann', DEMO_TRAINER_PASSWORD));
    const user = store.selectSnapshot(USER_STATE_TOKEN).currentUser;
    const werkNord = user?.locations.find((location) => location.id === 1);
    if (!werkNord || !user?.tokenText) {
      throw new Error('The stand-in answered no user with location 1');
    }
    const dispatched: object[] = [];
    TestBed.inject(Actions)
      .pipe(filter((context) => context.status === ActionStatus.Dispatched))
      .subscribe((context) => dispatched.push(context.action as object));
    await runAction(store, new SetLocation(werkNord));
    current = {
      store,
      emitter: TestBed.inject(EmitterService),
      dialogs,
      dispatched,
      token: user.tokenText,
      standIn: standIn(),
    };
  });

  afterEach(() => {
    // The participant poll lives as long as the store; this store ends with the test.
    current?.store.selectSnapshot(CERTIFICATE_STATE_TOKEN).refreshSubscription$?.unsubscribe();
    current = undefined;
  });

  return () => {
    if (!current) {
      throw new Error('The store runs only while a test of the file runs');
    }
    return current;
  };
}

/** Dispatches an action and waits until its handling, requests included, has ended. */
export function runAction(store: Store, action: object): Promise<void> {
  return lastValueFrom(store.dispatch(action), { defaultValue: undefined });
}

/** Calls a receiver and waits until it has ended. */
export function emitTo<T>(
  emitter: EmitterService,
  receiver: (...args: never[]) => unknown,
  value: T,
): Promise<void> {
  return lastValueFrom(emitter.action<T>(receiver).emit(value), { defaultValue: undefined });
}
