/*
 * Checks the route guards by calling them directly, without navigating. The login guards read the
 * user slice from a real store, which `answer` overwrites before each call, while the guard for
 * leaving a screen depends only on the screen it is given.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { NgxsModule, Store } from '@ngxs/store';
import { UserState } from '../../shared/states/user.state';
import { AlreadyLoggedInGuard } from './already-logged-in.guard';
import { CanDeactivateGuard } from './can-deactivate.guard';
import { GuardsModule } from './guards.module';
import { UnauthorizedGuard } from './unauthorized.guard';

describe('route guards', () => {
  let store: Store;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([UserState]), GuardsModule],
      providers: [provideRouter([])],
    });
    store = TestBed.inject(Store);
    router = TestBed.inject(Router);
  });

  function answer(
    guard: UnauthorizedGuard | AlreadyLoggedInGuard,
    isLoggedin: boolean,
  ): string | boolean {
    // `reset` replaces the whole state, so the other slices are spread in and only `user` is
    // exchanged.
    store.reset({ ...store.snapshot(), user: { isLoggedin, language: 'de' } });
    const result = guard.canActivate();
    // A redirect comes back as a `UrlTree`; as text it can be compared with the table's `result`,
    // while a plain `true` passes unchanged.
    return result instanceof UrlTree ? router.serializeUrl(result) : result;
  }

  it.each([
    { route: 'trainer screen', guard: UnauthorizedGuard, isLoggedin: true, result: true },
    {
      route: 'trainer screen',
      guard: UnauthorizedGuard,
      isLoggedin: false,
      result: '/participate',
    },
    {
      route: 'login or join page',
      guard: AlreadyLoggedInGuard,
      isLoggedin: true,
      result: '/certificates/',
    },
    { route: 'login or join page', guard: AlreadyLoggedInGuard, isLoggedin: false, result: true },
  ])('$route, logged in $isLoggedin: $result', ({ guard, isLoggedin, result }) => {
    expect(
      answer(TestBed.inject<UnauthorizedGuard | AlreadyLoggedInGuard>(guard), isLoggedin),
    ).toBe(result);
  });

  it.each([
    { name: 'a screen without its own answer', screen: {}, result: true },
    { name: 'a screen that refuses', screen: { canDeactivate: () => false }, result: false },
  ])('lets the screen decide on leaving: $name', ({ screen, result }) => {
    // The empty object has no `canDeactivate`, so the guard falls back to `true`; the other
    // screen's `false` is handed on.
    expect(TestBed.inject(CanDeactivateGuard).canDeactivate(screen)).toBe(result);
  });
});
