import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { NgxsModule, Store } from '@ngxs/store';
import { lastValueFrom, Observable } from 'rxjs';
import { Token } from '../models/user/token.model';
import { User } from '../models/user/user.model';
import { CertificateSliceStub } from './certificate-slice-stub.testing';
import { UserSliceStub } from './user-slice-stub.testing';

/** The store and the HTTP backend of a grouping slice's test. */
export interface GroupingTestBed {
  /** The store with the slice stubs and the states under test. */
  store: Store;
  /** The testing backend that the states' requests go to. */
  http: HttpTestingController;
}

/**
 * Builds a store of the states under test beside stubs of the user and certificate slices,
 * with the emitter plugin and a testing HTTP backend.
 */
export function setUpGroupingStates(states: Type<unknown>[]): GroupingTestBed {
  TestBed.configureTestingModule({
    imports: [
      NgxsModule.forRoot([UserSliceStub, CertificateSliceStub, ...states]),
      NgxsEmitPluginModule.forRoot(),
    ],
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  return { store: TestBed.inject(Store), http: TestBed.inject(HttpTestingController) };
}

/** A held user, with a token of the given text when one is given. */
export function heldUser(token?: string): User {
  const user = User.fromJSON({ id: 1 });
  if (token !== undefined) {
    user.token = Token.fromJSON({ token, user: { id: 1 } });
  }
  return user;
}

/** The dispatch's outcome: undefined when it completed, else the error it failed with. */
export function dispatchOutcome(dispatch: Observable<void>): Promise<unknown> {
  return lastValueFrom(dispatch, { defaultValue: undefined }).then(
    () => undefined,
    (error: unknown) => error,
  );
}
