import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Action, NgxsOnInit, State, StateContext, Store } from '@ngxs/store';
import { map, mergeMap, Observable } from 'rxjs';
import { ResetCertificatesFilter } from '../actions/certificates/reset-certificates-filter.action';
import { ResetCertificatesOverview } from '../actions/certificates/reset-certificates-overview.action';
import { ResetChosenCertificate } from '../actions/certificates/reset-chosen-certificate.action';
import { ResetChosenSession } from '../actions/certificates/reset-chosen-session.action';
import { ResetOpenSessions } from '../actions/certificates/reset-open-sessions.action';
import { RequestDepartments } from '../actions/departments/request-departments.action';
import { ResetCertificateDepartment } from '../actions/departments/reset-certificate-department.action';
import { RequestEmployeeDepartments } from '../actions/employee-departments/request-employee-departments.action';
import { ResetEmployeeDepartment } from '../actions/employee-departments/reset-employee-department.action';
import { RequestEmployees } from '../actions/employees/request-employees.action';
import { ResetChosenEmployee } from '../actions/employees/reset-chosen-employee.action';
import { ResetEmployeesFilter } from '../actions/employees/reset-employees-filter.action';
import { ResetEmployeesOverview } from '../actions/employees/reset-employees-overview.action';
import { ResetDetailedSession } from '../actions/signatures/reset-detailed-session.action';
import { SetSignaturePhaseAction } from '../actions/signatures/set-signature-phase.action';
import { LoginFailure } from '../actions/user/login-failure.action';
import { LoginStart } from '../actions/user/login-start.action';
import { LoginSuccess } from '../actions/user/login-success.action';
import { LogoutStart } from '../actions/user/logout-start.action';
import { LogoutSuccess } from '../actions/user/logout-success.action';
import { PreserveLoggedInUser } from '../actions/user/preserve-logged-in-user';
import { ResetPreservedUser } from '../actions/user/reset-preserved-user';
import { SetLanguage } from '../actions/user/set-language.action';
import { SetLocation } from '../actions/user/set-location.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { authorizationHeaders, AuthorizationKind } from '../helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../helpers/current-token.helper';
import { navigateTo } from '../helpers/navigate.helper';
import { NavigationPath } from '../helpers/navigation-path.enum';
import { settleRequest } from '../helpers/request-outcome.helper';
import { JsonObject } from '../models/json/json.model';
import { Token } from '../models/user/token.model';
import { User } from '../models/user/user.model';
import { USER_STATE_TOKEN, UserStateModel } from './user-state.model';

/** The signature phase that lists the sessions ready for signing. */
const READY_SESSIONS_PHASE = 1;

/** Whether a PIN or an id was passed at all. */
function isGiven(value: string | number | undefined | null): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/** Owns the slice `user`: the login, the chosen location, the language and the preserve mark. */
@State<UserStateModel>({
  name: USER_STATE_TOKEN,
  defaults: { isLoggedin: false, language: 'de' },
})
@Injectable()
export class UserState implements NgxsOnInit {
  constructor(
    private readonly http: HttpClient,
    private readonly store: Store,
    private readonly router: Router,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Clears the login error on the next turn, and from then on at every router event. */
  ngxsOnInit(ctx: StateContext<UserStateModel>): void {
    setTimeout(() => UserState.clearError(ctx));
    this.router.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => UserState.clearError(ctx));
  }

  /** Logs in: the token by user name and password, then the user record with that token. */
  @Action(LoginStart)
  loginStart(ctx: StateContext<UserStateModel>, action: LoginStart): Observable<void> {
    ctx.patchState({ error: undefined, loading: true });
    const body = { username: action.username, password: action.password, realm: 'frontend' };
    const loginHeaders = authorizationHeaders(AuthorizationKind.None, undefined);
    return settleRequest(
      this.http
        .post<unknown>(apiUrl(ApiEndpoint.UserLogin), body, {
          observe: 'response',
          headers: loginHeaders,
        })
        .pipe(
          map((response) => Token.fromJSON(response.body)),
          mergeMap((token) => this.requestUser(token)),
        ),
      (failure) => ctx.dispatch(new LoginFailure(failure)),
      (user) => ctx.dispatch(new LoginSuccess(user)),
    );
  }

  /**
   * Holds the logged-in user; the trainer counts as logged in only once a location is set.
   * Also drops a preserve mark left behind by a hand-over that ended in a forced logout, so
   * that it cannot carry into this login.
   */
  @Action(LoginSuccess)
  loginSuccess(ctx: StateContext<UserStateModel>, action: LoginSuccess): void {
    ctx.patchState({
      currentUser: action.payload,
      loading: false,
      preserveLoggedInUser: undefined,
    });
  }

  /** Ends a failed login logged out, with its failure for the login page's error line. */
  @Action(LoginFailure)
  loginFailure(ctx: StateContext<UserStateModel>, action: LoginFailure): void {
    ctx.patchState({
      isLoggedin: false,
      currentUser: undefined,
      error: action.error,
      loading: false,
    });
  }

  /**
   * Sets the location. The first choice after a login leads to the certificates screen; a
   * change from the frame stays on the screen and resets the trainer data of the old location.
   */
  @Action(SetLocation)
  setLocation(ctx: StateContext<UserStateModel>, action: SetLocation): Observable<void> | void {
    ctx.patchState({ location: action.location, isLoggedin: true });
    if (!action.alreadyLoggedin) {
      return ctx.dispatch(navigateTo(NavigationPath.Certificates));
    }
    // The resets come first, so that the requests after them already run for the new location.
    const change = [
      new ResetCertificateDepartment(),
      new ResetCertificatesFilter(),
      new ResetCertificatesOverview(),
      new ResetChosenCertificate(),
      new ResetChosenEmployee(),
      new ResetChosenSession(),
      new ResetDetailedSession(),
      new ResetEmployeeDepartment(),
      new ResetEmployeesFilter(),
      new ResetEmployeesOverview(),
      new ResetOpenSessions(),
      new RequestDepartments(),
      new RequestEmployeeDepartments(),
      new RequestEmployees(),
      new SetSignaturePhaseAction(READY_SESSIONS_PHASE),
    ];
    change.forEach((next) => ctx.dispatch(next));
  }

  /**
   * Logs out at the backend, or, while the preserve mark is set, only leads to the participant
   * pages of the PIN and keeps the trainer logged in. A failed logout request fails the
   * dispatch with its own failure: the trainer stays logged in.
   */
  @Action(LogoutStart)
  logoutStart(ctx: StateContext<UserStateModel>, action: LogoutStart): Observable<void> | void {
    ctx.patchState({ loading: true });
    const pincode = action.pincode;
    const employeeId = action.employee?.id;
    if (ctx.getState().preserveLoggedInUser) {
      if (isGiven(pincode) && isGiven(employeeId)) {
        return ctx.dispatch(
          navigateTo(NavigationPath.ParticipationCompletion, pincode, employeeId),
        );
      }
      return isGiven(pincode)
        ? ctx.dispatch(navigateTo(NavigationPath.ParticipationList, pincode))
        : undefined;
    }
    const headers = currentAuthorizationHeaders(this.store, AuthorizationKind.Token);
    return this.http
      .post<unknown>(apiUrl(ApiEndpoint.UserLogout), {}, { observe: 'response', headers })
      .pipe(mergeMap(() => ctx.dispatch(UserState.logoutSuccessFor(pincode, employeeId))));
  }

  /** Ends the login in the app, resets the trainer data and leads to the participant pages. */
  @Action(LogoutSuccess)
  logoutSuccess(ctx: StateContext<UserStateModel>, action: LogoutSuccess): Observable<void> {
    ctx.patchState({
      isLoggedin: false,
      loading: false,
      currentUser: undefined,
      location: undefined,
    });
    const resets = [
      new ResetCertificatesFilter(),
      new ResetCertificatesOverview(),
      new ResetCertificateDepartment(),
      new ResetChosenCertificate(),
      new ResetChosenEmployee(),
      new ResetEmployeesOverview(),
      new ResetEmployeeDepartment(),
      new ResetEmployeesFilter(),
      new ResetOpenSessions(),
      new ResetChosenSession(),
    ];
    resets.forEach((reset) => ctx.dispatch(reset));
    const { pincode, employeeId } = action;
    if (isGiven(pincode) && isGiven(employeeId)) {
      return ctx.dispatch(navigateTo(NavigationPath.ParticipationCompletion, pincode, employeeId));
    }
    return ctx.dispatch(
      isGiven(pincode)
        ? navigateTo(NavigationPath.ParticipationList, pincode)
        : navigateTo(NavigationPath.Participate),
    );
  }

  /** Sets the preserve mark: the trainer stays logged in while the participants use the device. */
  @Action(PreserveLoggedInUser)
  preserveLoggedInUser(ctx: StateContext<UserStateModel>): void {
    ctx.patchState({ preserveLoggedInUser: true });
  }

  /** Clears the preserve mark. */
  @Action(ResetPreservedUser)
  resetPreservedUser(ctx: StateContext<UserStateModel>): void {
    ctx.patchState({ preserveLoggedInUser: undefined });
  }

  /** Stores the language in use. */
  @Action(SetLanguage)
  setLanguage(ctx: StateContext<UserStateModel>, action: SetLanguage): void {
    ctx.patchState({ language: action.language });
  }

  /** Fetches the user record with the new token and attaches the whole token to it. */
  private requestUser(token: Token): Observable<User> {
    const headers = authorizationHeaders(AuthorizationKind.Token, token.token);
    return this.http.get<unknown>(apiUrl(ApiEndpoint.Me), { observe: 'response', headers }).pipe(
      map((response) => {
        const user = User.fromJSON(response.body as JsonObject);
        user.token = token;
        return user;
      }),
    );
  }

  /** The end of a logout, carrying on the PIN, and the employee's id only together with it. */
  private static logoutSuccessFor(pincode?: string | number, employeeId?: number): LogoutSuccess {
    if (isGiven(pincode) && isGiven(employeeId)) {
      return new LogoutSuccess(pincode, employeeId);
    }
    return isGiven(pincode) ? new LogoutSuccess(pincode) : new LogoutSuccess();
  }

  /** Clears the login error; leaves the slice untouched when there is none. */
  private static clearError(ctx: StateContext<UserStateModel>): void {
    if (ctx.getState().error !== undefined) {
      ctx.patchState({ error: undefined });
    }
  }
}
