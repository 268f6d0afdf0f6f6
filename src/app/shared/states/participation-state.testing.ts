import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EmitterService, NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { Actions, ActionStatus, NgxsModule, Store } from '@ngxs/store';
import { TranslationObject } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { AuthInterceptor } from '../../core/interceptors/authIntercpetor';
import { Location } from '../models/location/location.model';
import { User } from '../models/user/user.model';
import { CertificateSliceStub } from './certificate-slice-stub.testing';
import { CertificateStateModel } from './certificate-state.model';
import { PARTICIPATION_STATE_TOKEN, ParticipationStateModel } from './participation-state.model';
import { ParticipationState } from './participation.state';
import { UserSliceStub } from './user-slice-stub.testing';
import { UserStateModel } from './user-state.model';

/** The store with the participation slice, its HTTP backend and what it dispatched. */
export interface ParticipationTestBed {
  /** The store, with stand-ins for the user and certificate slices. */
  store: Store;
  /** The backend. */
  http: HttpTestingController;
  /** The receiver facility, to call `showFinishMessage`. */
  emitter: EmitterService;
  /** Every action dispatched since the bed was built, in order. */
  dispatched: object[];
  /** Sets fields of the slices; the participation slice keeps its other fields. */
  arrange(arrangement: ParticipationArrangement): void;
  /** The participation slice now. */
  slice(): ParticipationStateModel;
}

/** Fields that a test sets before it acts. */
export interface ParticipationArrangement {
  /** Fields of the participation slice. */
  participation?: ParticipationStateModel;
  /** Fields of the certificate stand-in. */
  certificate?: Partial<CertificateStateModel>;
  /** Whether a trainer is logged in at location 7 (a handed-over device). */
  loggedIn?: boolean;
}

function userSlice(loggedIn: boolean): UserStateModel {
  if (!loggedIn) {
    return { isLoggedin: false, language: 'de' };
  }
  const location = Location.fromJSON({ id: 7, name: 'Werk Nord' });
  return { isLoggedin: true, language: 'de', currentUser: User.fromJSON({ id: 1 }), location };
}

/**
 * Builds the test bed, translating with the given dictionary (none: keys stay keys); call
 * `vi.useFakeTimers()` before it when a test drives timers.
 */
export function setUpParticipationState(dictionary: TranslationObject = {}): ParticipationTestBed {
  TestBed.configureTestingModule({
    imports: [
      NgxsModule.forRoot([UserSliceStub, CertificateSliceStub, ParticipationState]),
      NgxsEmitPluginModule.forRoot(),
    ],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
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
    emitter: TestBed.inject(EmitterService),
    dispatched,
    arrange: ({ participation = {}, certificate = {}, loggedIn = false }) => {
      const snapshot = store.snapshot();
      store.reset({
        ...snapshot,
        user: userSlice(loggedIn),
        certificate,
        participation: { ...snapshot[PARTICIPATION_STATE_TOKEN.getName()], ...participation },
      });
    },
    slice: () => store.selectSnapshot(PARTICIPATION_STATE_TOKEN),
  };
}
