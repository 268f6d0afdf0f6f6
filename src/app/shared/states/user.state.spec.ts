/*
 * Runs `UserState` in a real store against a simulated backend and checks the slice, the requests
 * and the order of the dispatched actions. A recorder on the action stream fills `dispatched`,
 * from which the helpers read action types and navigation paths. No other slice is registered, so
 * resets, reloads and `Navigate` are recorded without a handler acting on them. A test puts the
 * slice into its starting state where it needs one, dispatches, and answers the requests by hand.
 * Flushing an answer runs synchronously, so the result can be checked on the next line.
 */
import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Navigate } from '@ngxs/router-plugin';
import { Actions, getActionTypeFromInstance, NgxsModule, Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { AuthInterceptor } from '../../core/interceptors/authIntercpetor';
import { LoginStart } from '../actions/user/login-start.action';
import { LogoutStart } from '../actions/user/logout-start.action';
import { LogoutSuccess } from '../actions/user/logout-success.action';
import { PreserveLoggedInUser } from '../actions/user/preserve-logged-in-user';
import { ResetPreservedUser } from '../actions/user/reset-preserved-user';
import { SetLocation } from '../actions/user/set-location.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { Location } from '../models/location/location.model';
import { Token } from '../models/user/token.model';
import { User } from '../models/user/user.model';
import { UserState } from './user.state';
import { USER_STATE_TOKEN, UserStateModel } from './user-state.model';

/**
 * Target of the catch-all route, so that navigating to `/imprint` in the last test finds a match
 * without the app's screens.
 */
@Component({ template: '' })
class BlankPage {}

const loginUrl = apiUrl(ApiEndpoint.UserLogin);
const meUrl = apiUrl(ApiEndpoint.Me);
const logoutUrl = apiUrl(ApiEndpoint.UserLogout);

/** The login answer and the user record as the backend sends them. */
const loginAnswer = { id: 'tok-1', token: 'T0K3N', user: { id: 7 }, createdAt: '2024-01-01' };
/**
 * The `token` here differs from the one in the login answer, so that a test can tell which of the
 * two ends up on the user.
 */
const meAnswer = {
  id: 7,
  firstname: 'Max',
  lastname: 'Mustermann',
  token: 'stale',
  user: { email: 'max@example.org', roles: [{ name: 'trainer' }] },
  locations: [
    { id: 1, name: 'Werk Nord' },
    { id: 2, name: 'Werk Süd' },
  ],
};

const north = Location.fromJSON({ id: 1, name: 'Werk Nord' });

/**
 * Builds the user as `requestUser` leaves it: the record first, then the whole token attached. The
 * logout tests find this token's text in the `Authorization` header.
 */
function loggedInUser(): User {
  const user = User.fromJSON({ id: 7, firstname: 'Max' });
  user.token = Token.fromJSON({ token: 'T0K3N', user: { id: 7 } });
  return user;
}

describe('UserState', () => {
  let store: Store;
  let http: HttpTestingController;
  let dispatched: unknown[];
  let logSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // `withInterceptorsFromDi` is what makes the client run the class-based `AuthInterceptor`. The
    // testing backend is provided after the client, because it has to replace the client's real
    // backend.
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([UserState])],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    dispatched = [];
    // The stream reports an action again when it ends, so only the `DISPATCHED` status is
    // recorded: one entry per action, in dispatch order. Subscribing after the store exists keeps
    // the store's own start action out of the exact lists below.
    TestBed.inject(Actions).subscribe((context) => {
      if (context.status === 'DISPATCHED') {
        dispatched.push(context.action);
      }
    });
    // Keeps expected failures out of the test output and lets tests check whether a failure was
    // logged.
    logSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so an unexpected extra request is noticed
    // even where no test line asks about it.
    http.verify();
    logSpy.mockRestore();
  });

  // Replaces the slice without dispatching an action, so `dispatched` stays empty. Fields not
  // passed fall back to the defaults or are absent; nothing carries over from the slice before.
  function arrange(fields: Partial<UserStateModel>): void {
    store.reset({ ...store.snapshot(), user: { isLoggedin: false, language: 'de', ...fields } });
  }

  function slice(): UserStateModel {
    return store.selectSnapshot(USER_STATE_TOKEN);
  }

  function types(): (string | undefined)[] {
    return dispatched.map((action) => getActionTypeFromInstance(action));
  }

  function navigations(): unknown[][] {
    return dispatched
      .filter((action): action is Navigate => action instanceof Navigate)
      .map((n) => n.path);
  }

  /** Dispatches and reports how the dispatch ended, without waiting for it. */
  function track(result: Observable<void>): { done: boolean; error?: unknown } {
    // The object is returned at once and filled in later by the callbacks, so read it after
    // flushing. While a request is still open it stays `{ done: false }`.
    const outcome: { done: boolean; error?: unknown } = { done: false };
    result.subscribe({
      complete: () => (outcome.done = true),
      error: (error: unknown) => (outcome.error = error),
    });
    return outcome;
  }

  describe('login', () => {
    it('posts the credentials without Authorization, then fetches the user with the bare token', () => {
      // The spaces and capitals are deliberate input: the body below must carry the user name
      // exactly as typed, neither trimmed nor lowercased.
      const outcome = track(store.dispatch(new LoginStart(' Max.Mustermann ', 'Geheim 123')));
      expect(slice().loading).toBe(true);

      const login = http.expectOne(loginUrl);
      expect(login.request.method).toBe('POST');
      // Comparing the JSON text also fixes the order of the keys, which an object comparison would
      // ignore.
      expect(JSON.stringify(login.request.body)).toBe(
        '{"username":" Max.Mustermann ","password":"Geheim 123","realm":"frontend"}',
      );
      expect(login.request.headers.has('Authorization')).toBe(false);
      expect(login.request.headers.has('X-Location-Id')).toBe(false);
      login.flush(loginAnswer);

      // This request exists only after the login was flushed, because `mergeMap` needs the token
      // from that answer. The token is handed over directly, as the slice holds no user before
      // `LoginSuccess`.
      const me = http.expectOne(meUrl);
      expect(me.request.method).toBe('GET');
      expect(me.request.headers.get('Authorization')).toBe('T0K3N');
      expect(me.request.headers.has('X-Location-Id')).toBe(false);
      me.flush(meAnswer);

      expect(outcome).toEqual({ done: true });
      const user = slice().currentUser!;
      expect(user.token).toBeInstanceOf(Token);
      // The record said `stale`; `requestUser` overwrites that with the token of the login answer.
      expect(user.tokenText).toBe('T0K3N');
      expect(user.locations.map((location) => location.name)).toEqual(['Werk Nord', 'Werk Süd']);
      // A finished login is not yet `isLoggedin`; that flag waits for `SetLocation`.
      expect(slice()).toMatchObject({ isLoggedin: false, loading: false, error: undefined });
    });

    it.each([
      ['a 401 answer to the login', 401, undefined],
      ['a login answer without a nested user', 200, undefined],
      ['a failed user request', 200, 500],
    ])('ends in LoginFailure on %s', (_case, loginStatus, meStatus) => {
      // Starting with a user shows that `LoginFailure` removes it; `LoginStart` itself leaves
      // `currentUser` alone.
      arrange({ currentUser: loggedInUser() });
      const outcome = track(store.dispatch(new LoginStart('max.mustermann', 'falsch1')));

      const login = http.expectOne(loginUrl);
      if (loginStatus === 401) {
        login.flush({ message: 'wrong' }, { status: 401, statusText: 'Unauthorized' });
      } else if (meStatus === undefined) {
        // Without `user` the login fails before the second request is sent; otherwise
        // `http.verify()` would find that request open.
        login.flush({ id: 'tok-1', token: 'T0K3N' });
      } else {
        login.flush(loginAnswer);
        http.expectOne(meUrl).flush('down', { status: meStatus, statusText: 'Server Error' });
      }

      expect(outcome).toEqual({ done: false, error: BAD_HAPPENED });
      expect(types()).toContain('[User API] LoginFailure');
      expect(slice()).toMatchObject({ isLoggedin: false, currentUser: undefined, loading: false });
      expect(slice().error).toBeDefined();
      expect(logSpy).toHaveBeenCalled();
    });

    it('leaves no error when the backend answers 403: the interceptor logs out instead', () => {
      const outcome = track(store.dispatch(new LoginStart('max.mustermann', 'geheim1')));
      http.expectOne(loginUrl).flush(null, { status: 403, statusText: 'Forbidden' });

      // The dispatch completes with neither a user nor a failure, so neither `LoginSuccess` nor
      // `LoginFailure` follows.
      expect(outcome).toEqual({ done: true });
      expect(types()).not.toContain('[User API] LoginFailure');
      expect(types()).not.toContain('[User API] LoginSuccess');
      expect(slice().error).toBeUndefined();
      expect(navigations()).toEqual([['/participate']]);
    });

    it('clears a preserve mark left behind by an earlier hand-over', () => {
      arrange({ preserveLoggedInUser: true });
      store.dispatch(new LoginStart('max.mustermann', 'geheim1'));
      // Both answers are needed, since the mark is cleared by `LoginSuccess` and not by
      // `LoginStart`.
      http.expectOne(loginUrl).flush(loginAnswer);
      http.expectOne(meUrl).flush(meAnswer);

      expect(slice().preserveLoggedInUser).toBeUndefined();
    });
  });

  describe('location', () => {
    it('marks the first choice as logged in and leads to the certificates screen, resetting nothing', () => {
      arrange({ currentUser: loggedInUser() });
      store.dispatch(new SetLocation(north));

      expect(slice()).toMatchObject({ isLoggedin: true, location: north });
      // The exact list proves that the first choice dispatches a navigation and no reset.
      expect(types()).toEqual(['SetLocation', '[Router] Navigate']);
      expect(navigations()).toEqual([['/certificates']]);
    });

    it('resets and reloads the trainer data in order on a change of location, staying on the screen', () => {
      arrange({ currentUser: loggedInUser(), isLoggedin: true, location: north });
      // The same location is set again: the second argument alone selects the branch, as the
      // handler does not compare old and new location.
      store.dispatch(new SetLocation(north, true));

      expect(types()).toEqual([
        'SetLocation',
        'ResetCertificateDepartment',
        'ResetCertificatesFilter',
        'ResetCertificatesOverview',
        'ResetChosenCertificate',
        'ResetChosenEmployee',
        'ResetChosenSession',
        'ResetDetailedSession',
        'ResetEmployeeDepartment',
        'ResetEmployeesFilter',
        'ResetEmployeesOverview',
        'ResetOpenSessions',
        '[Departments API] RequestDepartments',
        '[Employee API] RequestEmployeeDepartments',
        '[Employees API] RequestEmployees',
        'SetSignaturePhase',
      ]);
      // The type list says nothing about payloads, so the phase number is checked separately.
      expect(dispatched.at(-1)).toMatchObject({ signaturePhase: 1 });
    });
  });

  describe('logout', () => {
    const employee = { id: 42 };

    // The id 42 arrives in the path as the text `42`. An employee without a PIN would lead
    // nowhere, just like the last case.
    it.each([
      ['a PIN and an employee', '4711', employee, [['/participationCompletion', '4711', '42']]],
      ['a PIN alone', '4711', undefined, [['/participationList', '4711']]],
      ['nothing', undefined, undefined, []],
    ])(
      'with the preserve mark and %s only navigates and keeps the trainer',
      (_case, pin, who, expected) => {
        const user = loggedInUser();
        arrange({
          currentUser: user,
          isLoggedin: true,
          location: north,
          preserveLoggedInUser: true,
        });
        store.dispatch(new LogoutStart(pin, who));

        http.expectNone(logoutUrl);
        expect(navigations()).toEqual(expected);
        expect(slice()).toMatchObject({
          isLoggedin: true,
          currentUser: user,
          location: north,
          loading: true,
        });
        expect(types()).not.toContain('[User API] LogoutSuccess');
      },
    );

    it.each([
      ['a PIN and an employee', '4711', employee, ['4711', 42]],
      ['a PIN alone', '4711', undefined, ['4711', undefined]],
      ['nothing', undefined, undefined, [undefined, undefined]],
    ])(
      'without the mark posts the logout with the token, then ends with %s',
      (_case, pin, who, fields) => {
        arrange({ currentUser: loggedInUser(), isLoggedin: true, location: north });
        const outcome = track(store.dispatch(new LogoutStart(pin, who)));

        const logout = http.expectOne(logoutUrl);
        expect(logout.request.method).toBe('POST');
        expect(logout.request.body).toEqual({});
        // Both headers come from the arranged slice: the token from `currentUser`, and `1` from
        // the id of `north`.
        expect(logout.request.headers.get('Authorization')).toBe('T0K3N');
        expect(logout.request.headers.get('X-Location-Id')).toBe('1');
        logout.flush(null);

        // Searched for by class, because the resets and the navigation are recorded after it. The
        // id is still the number 42 here; it becomes text in the navigation path.
        const success = dispatched.find(
          (action) => action instanceof LogoutSuccess,
        ) as LogoutSuccess;
        expect([success.pincode, success.employeeId]).toEqual(fields);
        expect(outcome).toEqual({ done: true });
      },
    );

    it('fails with the request failure itself, keeping the trainer logged in and loading', () => {
      arrange({ currentUser: loggedInUser(), isLoggedin: true, location: north });
      const outcome = track(store.dispatch(new LogoutStart()));
      http.expectOne(logoutUrl).flush('down', { status: 500, statusText: 'Server Error' });

      // Unlike the login, which ends with `BAD_HAPPENED`, the logout hands on the HTTP error
      // unchanged, so the caller can read its status.
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(500);
      expect(slice()).toMatchObject({ isLoggedin: true, loading: true });
      expect(types()).not.toContain('[User API] LogoutSuccess');
      expect(logSpy).not.toHaveBeenCalled();
    });

    it('clears the login, resets the trainer data in order and keeps language, error and mark', () => {
      const error = new Error('earlier');
      // `cs` differs from the default `de`, so a handler that restored the defaults would be
      // caught. The test never yields, so the timer started with the store cannot clear `error`
      // meanwhile.
      arrange({
        currentUser: loggedInUser(),
        isLoggedin: true,
        location: north,
        language: 'cs',
        error,
        preserveLoggedInUser: true,
      });
      store.dispatch(new LogoutSuccess());

      expect(slice()).toEqual({
        isLoggedin: false,
        loading: false,
        currentUser: undefined,
        location: undefined,
        language: 'cs',
        error,
        preserveLoggedInUser: true,
      });
      // The navigation comes last, after the resets, so the next screen opens once they have been
      // dispatched.
      expect(types()).toEqual([
        '[User API] LogoutSuccess',
        'ResetCertificatesFilter',
        'ResetCertificatesOverview',
        'ResetCertificateDepartment',
        'ResetChosenCertificate',
        'ResetChosenEmployee',
        'ResetEmployeesOverview',
        'ResetEmployeeDepartment',
        'ResetEmployeesFilter',
        'ResetOpenSessions',
        'ResetChosenSession',
        '[Router] Navigate',
      ]);
    });

    // Without a PIN this leads to `/participate`, whereas `LogoutStart` under the preserve mark
    // does not navigate in that case.
    it.each([
      ['4711', 42, ['/participationCompletion', '4711', '42']],
      ['4711', undefined, ['/participationList', '4711']],
      [undefined, undefined, ['/participate']],
    ])(
      'after the end of a login with PIN %s and employee %s leads to %j',
      (pin, employeeId, path) => {
        store.dispatch(new LogoutSuccess(pin, employeeId));
        expect(navigations()).toEqual([path]);
      },
    );
  });

  describe('preserve mark and error', () => {
    it('sets and clears the preserve mark', () => {
      store.dispatch(new PreserveLoggedInUser());
      expect(slice().preserveLoggedInUser).toBe(true);
      store.dispatch(new ResetPreservedUser());
      // Cleared means `undefined`, not `false`: the field's type allows `true` or nothing.
      expect(slice().preserveLoggedInUser).toBeUndefined();
    });

    it('clears the error on the next turn after the store is made', async () => {
      arrange({ error: new Error('before') });
      // This timer is queued behind the one from `ngxsOnInit`, so that one has run when the
      // promise resolves.
      await new Promise((resolve) => setTimeout(resolve));
      expect(slice().error).toBeUndefined();
    });

    it('clears the error at every navigation of the router', async () => {
      // Lets the start timer run out first; otherwise it could clear the error and the test would
      // pass without any router event.
      await new Promise((resolve) => setTimeout(resolve));
      arrange({ error: new Error('failed login') });
      await TestBed.inject(Router).navigateByUrl('/imprint');
      expect(slice().error).toBeUndefined();
    });
  });
});
