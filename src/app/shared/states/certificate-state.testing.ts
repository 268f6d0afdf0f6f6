import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogConfig, MatDialogState } from '@angular/material/dialog';
import { NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { Actions, ActionStatus, NgxsModule, State, Store } from '@ngxs/store';
import { TranslationObject } from '@ngx-translate/core';
import { filter, Subject } from 'rxjs';
import { vi } from 'vitest';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { AuthInterceptor } from '../../core/interceptors/authIntercpetor';
import { provideDialogOpeners } from '../../dialog-openers.provider';
import { Location } from '../models/location/location.model';
import { Token } from '../models/user/token.model';
import { User } from '../models/user/user.model';
import { CERTIFICATE_STATE_TOKEN, CertificateStateModel } from './certificate-state.model';
import { CertificateState } from './certificate.state';
import {
  EMPLOYEE_DEPARTMENT_STATE_TOKEN,
  EmployeeDepartmentStateModel,
} from './employee-department-state.model';
import { UserStateModel } from './user-state.model';
import { UserSliceStub } from './user-slice-stub.testing';

/** Stands in for the employee-department slice, whose fields the tests set. */
@State<EmployeeDepartmentStateModel>({ name: EMPLOYEE_DEPARTMENT_STATE_TOKEN, defaults: {} })
@Injectable()
class EmployeeDepartmentSliceStub {}

/** One dialog that the store opened, with the means to close it. */
export interface OpenedDialog {
  /** The dialog's class. */
  component: unknown;
  /** The options it was opened with. */
  config: MatDialogConfig;
  /** Closes it with the given result (none: closed without result). */
  close(result?: unknown): void;
  /** Whether it has been closed, by the test or by its opener. */
  closed: boolean;
}

/**
 * A dialog service whose dialogs stay open until the test closes them. The store loads its
 * dialogs on first use, so a test awaits `settle()` before it looks for one.
 */
export class DialogStub {
  /** The dialogs opened so far, in order. */
  readonly opened: OpenedDialog[] = [];

  /** Records the dialog and hands back its closing stream. */
  open(
    component: unknown,
    config: MatDialogConfig,
  ): { afterClosed: () => Subject<unknown>; getState: () => MatDialogState; close: () => void } {
    const closed = new Subject<unknown>();
    const opened: OpenedDialog = {
      component,
      config,
      closed: false,
      close: (result?: unknown) => {
        opened.closed = true;
        closed.next(result);
        closed.complete();
      },
    };
    this.opened.push(opened);
    return {
      afterClosed: () => closed,
      getState: () => (opened.closed ? MatDialogState.CLOSED : MatDialogState.OPEN),
      close: () => opened.close(),
    };
  }

  /** Waits until the dialogs whose components are still being loaded have opened. */
  settle(): Promise<void> {
    return vi.dynamicImportSettled();
  }

  /** The dialog opened last. */
  last(): OpenedDialog {
    const dialog = this.opened.at(-1);
    if (!dialog) {
      throw new Error('No dialog was opened');
    }
    return dialog;
  }
}

/** The store with the certificate slice, its HTTP backend and what it dispatched and opened. */
export interface CertificateTestBed {
  /** The store, with stand-ins for the user and employee-department slices. */
  store: Store;
  /** The backend. */
  http: HttpTestingController;
  /** Every action dispatched since the bed was built, in order. */
  dispatched: object[];
  /** The dialogs that the store opened. */
  dialogs: DialogStub;
  /** Sets fields of the three slices; the certificate slice keeps its other fields. */
  arrange(arrangement: Arrangement): void;
  /** The certificate slice now. */
  slice(): CertificateStateModel;
  /** The dispatched actions of one class. */
  sent<T extends object>(type: abstract new (...args: never[]) => T): T[];
}

/** Fields that a test sets before it acts. */
export interface Arrangement {
  /** Fields of the certificate slice. */
  certificate?: Partial<CertificateStateModel>;
  /** Fields of the employee-department slice. */
  employeeDepartment?: EmployeeDepartmentStateModel;
  /** Whether a trainer is held and logged in at a location (default true). */
  loggedIn?: boolean;
}

/** The token text of the trainer held by the user stand-in. */
export const TRAINER_TOKEN = 'T0K3N';

/** The location of the trainer held by the user stand-in. */
export const TRAINER_LOCATION = Location.fromJSON({ id: 7, name: 'Werk Nord' });

function trainerSlice(): UserStateModel {
  const currentUser = User.fromJSON({ id: 1 });
  currentUser.token = Token.fromJSON({ token: TRAINER_TOKEN, user: { id: 1 } });
  return { isLoggedin: true, language: 'de', currentUser, location: TRAINER_LOCATION };
}

/**
 * Builds the test bed, translating with the given dictionary (none: keys stay keys); call
 * `vi.useFakeTimers()` before it when a test drives timers.
 */
export function setUpCertificateState(dictionary: TranslationObject = {}): CertificateTestBed {
  const dialogs = new DialogStub();
  TestBed.configureTestingModule({
    imports: [
      NgxsModule.forRoot([UserSliceStub, EmployeeDepartmentSliceStub, CertificateState]),
      NgxsEmitPluginModule.forRoot(),
    ],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: MatDialog, useValue: dialogs },
      provideDialogOpeners(),
      provideTestTranslations(dictionary),
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: object[] = [];
  TestBed.inject(Actions)
    .pipe(filter((context) => context.status === ActionStatus.Dispatched))
    .subscribe((context) => dispatched.push(context.action as object));
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    dispatched,
    dialogs,
    arrange: ({ certificate = {}, employeeDepartment = {}, loggedIn = true }: Arrangement) => {
      const snapshot = store.snapshot();
      store.reset({
        ...snapshot,
        user: loggedIn ? trainerSlice() : { isLoggedin: false, language: 'de' },
        employeeDepartment,
        certificate: { ...snapshot[CERTIFICATE_STATE_TOKEN.getName()], ...certificate },
      });
    },
    slice: () => store.selectSnapshot(CERTIFICATE_STATE_TOKEN),
    sent: <T extends object>(type: abstract new (...args: never[]) => T) =>
      dispatched.filter((action): action is T => action instanceof type),
  };
}

/** The query parameters of a request as ordered key/value pairs. */
export function queryPairs(request: TestRequest): [string, string | null][] {
  const params = request.request.params;
  return params.keys().map((key) => [key, params.get(key)]);
}
