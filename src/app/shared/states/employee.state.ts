import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { EmitterAction, Receiver } from '@ngxs-labs/emitter';
import { Action, State, StateContext, Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, mergeMap, Observable, Subject, takeUntil } from 'rxjs';
import { ChooseEmployee } from '../actions/employees/choose-employee.action';
import { RequestEmployeeCertificatesFailure } from '../actions/employees/request-employee-certificates-failure.action';
import { RequestEmployeeCertificatesSuccess } from '../actions/employees/request-employee-certificates-success.action';
import { RequestEmployeeCertificates } from '../actions/employees/request-employee-certificates.action';
import { RequestEmployeesFailure } from '../actions/employees/request-employees-failure.action';
import { RequestEmployeesSuccess } from '../actions/employees/request-employees-success.action';
import { RequestEmployees } from '../actions/employees/request-employees.action';
import { ResetChosenEmployee } from '../actions/employees/reset-chosen-employee.action';
import { ResetEmployeesFilter } from '../actions/employees/reset-employees-filter.action';
import { ResetEmployeesOverview } from '../actions/employees/reset-employees-overview.action';
import { SetEmployeeCertificatesFilter } from '../actions/employees/set-employee-certificates-filter.action';
import { SetEmployeesFilter } from '../actions/employees/set-employees-filter.action';
import { HelperService } from '../helpers/helper.service';
import { navigateTo } from '../helpers/navigate.helper';
import { NavigationPath } from '../helpers/navigation-path.enum';
import { openSessionIfInProgress, SessionOpener } from '../helpers/open-session.helper';
import { settleRequest } from '../helpers/request-outcome.helper';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { Employee } from '../models/employee/employee.model';
import { CERTIFICATE_STATE_TOKEN } from './certificate-state.model';
import { getEmployeeCertificates, getEmployees } from './employee/employee.requests';
import { EMPLOYEE_STATE_TOKEN, EmployeeStateModel } from './employee-state.model';
import { USER_STATE_TOKEN } from './user-state.model';

/** The context of the handlers and receivers of the slice `employee`. */
type Ctx = StateContext<EmployeeStateModel>;

/** The grouping key of an employee: the first character of the last name exactly as sent. */
function initialOf(employee: Employee): string {
  return Array.from(employee.lastname ?? '')[0] ?? '';
}

/** Owns the slice `employee`: the employee overview. */
@State<EmployeeStateModel>({ name: EMPLOYEE_STATE_TOKEN, defaults: {} })
@Injectable()
export class EmployeeState {
  /** The store, for reads of other slices. */
  private static store: Store;
  /** The translation service, for the receiver's notices. */
  private static translate: TranslateService;

  /** Fires to abandon an employee-list request still running. */
  private readonly employeesSuperseded$ = new Subject<void>();
  /** Fires to abandon a certificates request still running. */
  private readonly certificatesSuperseded$ = new Subject<void>();

  constructor(
    private readonly http: HttpClient,
    store: Store,
    translate: TranslateService,
  ) {
    EmployeeState.store = store;
    EmployeeState.translate = translate;
  }

  /**
   * Opens one of an employee's sessions in the certificates screen's session view when it is
   * still in progress, else says why not.
   */
  @Receiver({ type: '[Employees] navigateToOpenSession', cancelUncompleted: false })
  static navigateToOpenSession(
    ctx: Ctx,
    { payload: session }: EmitterAction<ConcreteCertificate>,
  ): Observable<void> {
    const opener: SessionOpener = {
      dispatch: (action) => ctx.dispatch(action),
      openSessions: () => EmployeeState.store.selectSnapshot(CERTIFICATE_STATE_TOKEN).openSessions,
      translate: EmployeeState.translate,
    };
    return openSessionIfInProgress(opener, session).pipe(
      mergeMap((opened) =>
        opened ? ctx.dispatch(navigateTo(NavigationPath.Certificates)) : EMPTY,
      ),
    );
  }

  /** Requests the employees of the chosen location; the latest request wins. */
  @Action(RequestEmployees)
  requestEmployees(ctx: Ctx): Observable<void> {
    const location = EmployeeState.store.selectSnapshot(USER_STATE_TOKEN).location;
    if (!location) {
      return EMPTY;
    }
    this.employeesSuperseded$.next();
    ctx.patchState({ loading: true });
    return settleRequest(
      getEmployees(this.http, EmployeeState.store, ctx.getState(), location).pipe(
        takeUntil(this.employeesSuperseded$),
      ),
      (failure) => ctx.dispatch(new RequestEmployeesFailure(failure)),
      ({ employees, page, pages, count }) =>
        ctx.dispatch(
          new RequestEmployeesSuccess(employees, page, pages, count, ctx.getState().filter),
        ),
    );
  }

  /** Stores the employee list, grouped by initial as well. */
  @Action(RequestEmployeesSuccess)
  requestEmployeesSuccess(ctx: Ctx, action: RequestEmployeesSuccess): void {
    ctx.patchState({
      groupedEmployees: HelperService.groupBy(action.payload, initialOf),
      employees: action.payload,
      page: action.page,
      pages: action.pages,
      count: action.count,
      filter: action.filter,
      loading: false,
    });
  }

  /** Ends a failed employee-list request; the list shown stays. */
  @Action(RequestEmployeesFailure)
  requestEmployeesFailure(ctx: Ctx): void {
    ctx.patchState({ loading: false });
  }

  /** Replaces the employee-list filter; requests nothing. */
  @Action(SetEmployeesFilter)
  setEmployeesFilter(ctx: Ctx, action: SetEmployeesFilter): void {
    ctx.patchState({ filter: action.filters });
  }

  /** Drops the employee-list filter and the page number. */
  @Action(ResetEmployeesFilter)
  resetEmployeesFilter(ctx: Ctx): void {
    ctx.patchState({ filter: undefined, page: undefined });
  }

  /** Drops the employee list; the grouping stays. */
  @Action(ResetEmployeesOverview)
  resetEmployeesOverview(ctx: Ctx): void {
    ctx.patchState({ employees: undefined });
  }

  /**
   * Makes an employee the chosen one and requests that employee's certificates. Another
   * employee's certificates are dropped at once, so that they never stand under this name.
   */
  @Action(ChooseEmployee)
  chooseEmployee(ctx: Ctx, action: ChooseEmployee): void {
    const { employee } = action;
    const same = ctx.getState().chosenEmployee?.id === employee.id;
    ctx.patchState({
      chosenEmployee: employee,
      ...(same ? {} : { employeeCertificates: undefined }),
    });
    // An id-less record is refused by the request's path, not sent as "undefined".
    ctx.dispatch(new RequestEmployeeCertificates(String(employee.id ?? '')));
  }

  /** Drops the chosen employee; the certificates stay. */
  @Action(ResetChosenEmployee)
  resetChosenEmployee(ctx: Ctx): void {
    ctx.patchState({ chosenEmployee: undefined });
  }

  /** Requests an employee's certificates with their sessions; the latest request wins. */
  @Action(RequestEmployeeCertificates)
  requestEmployeeCertificates(ctx: Ctx, action: RequestEmployeeCertificates): Observable<void> {
    this.certificatesSuperseded$.next();
    ctx.patchState({ employeeCertificatesLoading: true });
    return settleRequest(
      getEmployeeCertificates(
        this.http,
        EmployeeState.store,
        ctx.getState(),
        action.employeeId,
      ).pipe(takeUntil(this.certificatesSuperseded$)),
      (failure) => ctx.dispatch(new RequestEmployeeCertificatesFailure(failure)),
      (certificates) =>
        ctx.dispatch(
          new RequestEmployeeCertificatesSuccess(
            certificates,
            ctx.getState().employeeCertificatesFilter,
          ),
        ),
    );
  }

  /** Stores the chosen employee's certificates. */
  @Action(RequestEmployeeCertificatesSuccess)
  requestEmployeeCertificatesSuccess(ctx: Ctx, action: RequestEmployeeCertificatesSuccess): void {
    ctx.patchState({ employeeCertificates: action.payload, employeeCertificatesLoading: false });
  }

  /** Ends a failed certificates request; the table shown stays. */
  @Action(RequestEmployeeCertificatesFailure)
  requestEmployeeCertificatesFailure(ctx: Ctx): void {
    ctx.patchState({ employeeCertificatesLoading: false });
  }

  /** Replaces the sort of the certificates request; requests nothing. */
  @Action(SetEmployeeCertificatesFilter)
  setEmployeeCertificatesFilter(ctx: Ctx, action: SetEmployeeCertificatesFilter): void {
    ctx.patchState({ employeeCertificatesFilter: action.filters });
  }
}
