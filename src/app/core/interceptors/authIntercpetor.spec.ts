/*
 * Runs AuthInterceptor in a real HttpClient chain with a testing backend and a real NGXS store
 * that holds the user slice and a small probe slice. A test puts a user into the store, sends a
 * request or dispatches LoadList, and then reads the outgoing headers or flushes an answer. The
 * table shows that Authorization comes from the caller's headers while X-Location-Id comes from
 * the store. The last two tests follow an error answer through the interceptor and the probe's
 * handler to the outcome of the dispatch.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Action,
  Actions,
  NgxsModule,
  ofActionDispatched,
  State,
  StateContext,
  Store,
} from '@ngxs/store';
import { catchError, lastValueFrom, map, Observable } from 'rxjs';
import { LogoutSuccess } from '../../shared/actions/user/logout-success.action';
import { AuthorizationKind } from '../../shared/helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../../shared/helpers/current-token.helper';
import { failRequest } from '../../shared/helpers/request-failure.helper';
import { BAD_HAPPENED } from '../../shared/helpers/request-texts';
import { Location } from '../../shared/models/location/location.model';
import { Token } from '../../shared/models/user/token.model';
import { User } from '../../shared/models/user/user.model';
import { UserStateModel } from '../../shared/states/user-state.model';
import { UserState } from '../../shared/states/user.state';
import { AuthInterceptor } from './authIntercpetor';

class LoadList {
  static readonly type = '[Test API] LoadList';
}
class LoadListSuccess {
  static readonly type = '[Test API] LoadListSuccess';
}
class LoadListFailure {
  static readonly type = '[Test API] LoadListFailure';
}

/** A slice whose handler follows the request convention, to watch the 403 rule end to end. */
@State<{ loading: boolean }>({ name: 'probe', defaults: { loading: false } })
@Injectable()
class ProbeState {
  constructor(private readonly http: HttpClient) {}

  @Action(LoadList)
  load(ctx: StateContext<{ loading: boolean }>): Observable<void> {
    // No handler here sets the flag back, so it stays true once a load has begun.
    ctx.patchState({ loading: true });
    // Returning the stream ties the dispatch of LoadList to the request: it ends when the request
    // ends and fails when failRequest lets an error out.
    return this.http.get('/list', { observe: 'response' }).pipe(
      map(() => {
        ctx.dispatch(new LoadListSuccess());
      }),
      catchError((error: unknown) =>
        failRequest(error, BAD_HAPPENED, () => ctx.dispatch(new LoadListFailure())),
      ),
    );
  }
}

/**
 * The token is set separately on the user, and its text is the Authorization value the table
 * expects.
 */
function trainer(): User {
  const user = User.fromJSON({ id: 1 });
  user.token = Token.fromJSON({ token: 'T0K3N', user: { id: 1 } });
  return user;
}

describe('AuthInterceptor', () => {
  let store: Store;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([UserState, ProbeState])],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves an unexpected request open, so an extra call cannot go unnoticed.
  afterEach(() => backend.verify());

  // A reset replaces the whole state, so the spread keeps the probe slice, whose loading flag is
  // read later.
  function arrangeUser(user: UserStateModel): void {
    store.reset({ ...store.snapshot(), user });
  }

  const loggedIn: UserStateModel = {
    isLoggedin: true,
    language: 'de',
    currentUser: trainer(),
    location: Location.fromJSON({ id: 42, name: 'Nord' }),
  };
  // Between the login and the choice of a location the user is held but not logged in.
  const heldNoLocation: UserStateModel = {
    isLoggedin: false,
    language: 'de',
    currentUser: trainer(),
  };
  const nobody: UserStateModel = { isLoggedin: false, language: 'de' };

  // In the authorization column null means that the header is absent, while an empty string means
  // that it is sent without content. The location follows the user alone: a logged-in user with
  // kind None still sends 42.
  it.each([
    {
      who: 'logged in',
      user: loggedIn,
      kind: AuthorizationKind.Token,
      authorization: 'T0K3N',
      location: '42',
    },
    {
      who: 'logged in',
      user: loggedIn,
      kind: AuthorizationKind.TokenOrEmpty,
      authorization: 'T0K3N',
      location: '42',
    },
    {
      who: 'logged in',
      user: loggedIn,
      kind: AuthorizationKind.None,
      authorization: null,
      location: '42',
    },
    {
      who: 'held, no location',
      user: heldNoLocation,
      kind: AuthorizationKind.Token,
      authorization: 'T0K3N',
      location: null,
    },
    {
      who: 'nobody',
      user: nobody,
      kind: AuthorizationKind.TokenOrEmpty,
      authorization: '',
      location: null,
    },
    {
      who: 'nobody',
      user: nobody,
      kind: AuthorizationKind.None,
      authorization: null,
      location: null,
    },
  ])(
    '$who, header kind $kind: Authorization $authorization, X-Location-Id $location',
    ({ user, kind, authorization, location }) => {
      arrangeUser(user);
      // HttpClient sends nothing until someone subscribes, so expectOne would find no request
      // without this.
      http.get('/x', { headers: currentAuthorizationHeaders(store, kind) }).subscribe();

      const request = backend.expectOne('/x').request;
      expect(request.headers.get('Authorization')).toBe(authorization);
      expect(request.headers.get('X-Location-Id')).toBe(location);
    },
  );

  it('replaces an X-Location-Id the request brought itself', () => {
    arrangeUser(loggedIn);
    http.get('/x', { headers: { 'X-Location-Id': '7' } }).subscribe();

    // getAll shows that 42 took the place of 7 and was not added beside it.
    expect(backend.expectOne('/x').request.headers.getAll('X-Location-Id')).toEqual(['42']);
  });

  it('turns a 403 into LogoutSuccess: no success, no failure, no log line, and the dispatch completes', async () => {
    arrangeUser(loggedIn);
    const seen: unknown[] = [];
    // Subscribed before the dispatch because earlier actions are not replayed. LoadList is not in
    // the filter and so is not recorded.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(LogoutSuccess, LoadListSuccess, LoadListFailure))
      .subscribe((action: unknown) => seen.push(action));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // The interceptor ends a 403 with EMPTY, so no value may arrive. The default keeps
    // lastValueFrom from rejecting with an EmptyError in that case.
    const done = lastValueFrom(store.dispatch(new LoadList()), { defaultValue: undefined }).then(
      () => 'completed',
    );
    backend
      .expectOne('/list')
      .flush({ error: 'Forbidden' }, { status: 403, statusText: 'Forbidden' });

    await expect(done).resolves.toBe('completed');
    expect(seen).toEqual([new LogoutSuccess()]);
    expect(log).not.toHaveBeenCalled();
    // Still true because an empty stream runs neither map nor catchError, so no follow-up action
    // was sent.
    expect(store.selectSnapshot((state) => state.probe.loading)).toBe(true);
    log.mockRestore();
  });

  it('passes every other error answer on to the failure path', async () => {
    arrangeUser(nobody);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // A 401 is not caught by the interceptor's rule and is thrown on, so the dispatch must reject
    // and no default value is needed.
    const done = lastValueFrom(store.dispatch(new LoadList()));
    backend
      .expectOne('/list')
      .flush({ error: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });

    await expect(done).rejects.toBe(BAD_HAPPENED);
    expect(log).toHaveBeenCalledWith(
      'Backend returned code 401, body was: {"error":"Unauthorized"}',
    );
    log.mockRestore();
  });
});
