import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { Actions, ActionStatus, NgxsModule, Store } from '@ngxs/store';
import { filter } from 'rxjs';
import { vi } from 'vitest';
import de from '../../assets/dicts/de.json';
import { provideTestTranslations } from '../components/testing/translation-testing.providers';
import { DialogStub } from '../shared/states/certificate-state.testing';
import { CertificateState } from '../shared/states/certificate.state';
import { ParticipationState } from '../shared/states/participation.state';
import { UserSliceStub } from '../shared/states/user-slice-stub.testing';

/** The store and backend of a participant screen's test, with what was sent and opened. */
export interface ParticipantScreenBed {
  /** The store, with the real certificate and participation slices. */
  store: Store;
  /** The backend. */
  http: HttpTestingController;
  /** The dialogs that the screen opened. */
  dialogs: DialogStub;
  /** Every action dispatched since the bed was built, in order. */
  dispatched: object[];
}

/**
 * Builds the test bed of a participant screen, in German, with interval timers and the clock
 * faked (the screens' debounce and refresh run on them; the harnesses wait on real timeouts).
 */
export function setUpParticipantScreen(providers: Provider[] = []): ParticipantScreenBed {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const dialogs = new DialogStub();
  TestBed.configureTestingModule({
    imports: [
      NgxsModule.forRoot([UserSliceStub, CertificateState, ParticipationState]),
      NgxsEmitPluginModule.forRoot(),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MatDialog, useValue: dialogs },
      provideTestTranslations(de),
      ...providers,
    ],
  });
  const dispatched: object[] = [];
  TestBed.inject(Actions)
    .pipe(filter((context) => context.status === ActionStatus.Dispatched))
    .subscribe((context) => dispatched.push(context.action as object));
  return {
    store: TestBed.inject(Store),
    http: TestBed.inject(HttpTestingController),
    dialogs,
    dispatched,
  };
}
