import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, NgZone } from '@angular/core';
import { EmitterAction, EmitterService, Receiver } from '@ngxs-labs/emitter';
import { Action, NgxsOnInit, Selector, State, StateContext, Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import {
  catchError,
  EMPTY,
  finalize,
  from,
  interval,
  map,
  mergeMap,
  Observable,
  of,
  Subject,
  Subscription,
  takeUntil,
} from 'rxjs';
import { AddPreselectedEmployees } from '../actions/certificates/add-preselected-employees.action';
import { CancelCertificateFailure } from '../actions/certificates/cancel-certificate-failure.action';
import { CancelCertificateSuccess } from '../actions/certificates/cancel-certificate-success.action';
import { CancelCertificate } from '../actions/certificates/cancel-certificate.action';
import { ChooseCertificate } from '../actions/certificates/choose-certificate.action';
import { ChooseSession } from '../actions/certificates/choose-session.action';
import { FinishCertificateFailure } from '../actions/certificates/finish-certificate-failure.action';
import { FinishCertificateSuccess } from '../actions/certificates/finish-certificate-success.action';
import { FinishCertificate } from '../actions/certificates/finish-certificate.action';
import { InvertIsResultsVisibleAction } from '../actions/certificates/invert-is-results-visible.action';
import { ReSetPreselectedEmployees } from '../actions/certificates/re-set-preselected-employees.action';
import { RefreshSessionEmployees } from '../actions/certificates/refresh-session-employees.action';
import { RequestCertificateByPinFailure } from '../actions/certificates/request-certificate-by-pin-failure.action';
import { RequestCertificateByPinSuccess } from '../actions/certificates/request-certificate-by-pin-success.action';
import { RequestCertificateByPin } from '../actions/certificates/request-certificate-by-pin.action';
import { RequestCertificateEmployeesFailure } from '../actions/certificates/request-certificate-employees-failure.action';
import { RequestCertificateEmployeesSuccess } from '../actions/certificates/request-certificate-employees-success.action';
import { RequestCertificateEmployees } from '../actions/certificates/request-certificate-employees.action';
import { RequestCertificateFailure } from '../actions/certificates/request-certificate-failure.action';
import { RequestCertificateSuccess } from '../actions/certificates/request-certificate-success.action';
import { RequestCertificate } from '../actions/certificates/request-certificate.action';
import { RequestCertificatesFailure } from '../actions/certificates/request-certificates-failure.action';
import { RequestCertificatesSuccess } from '../actions/certificates/request-certificates-success.action';
import { RequestCertificates } from '../actions/certificates/request-certificates.action';
import { RequestEmployeeCertificateByPinFailure } from '../actions/certificates/request-employee-certificate-by-pin-failure.action';
import { RequestEmployeeCertificateByPinSuccess } from '../actions/certificates/request-employee-certificate-by-pin-success.action';
import { RequestEmployeeCertificateByPin } from '../actions/certificates/request-employee-certificate-by-pin.action';
import { RequestOpenSessionsFailure } from '../actions/certificates/request-open-sessions-failure.action';
import { RequestOpenSessionsSuccess } from '../actions/certificates/request-open-sessions-success.action';
import { RequestOpenSessions } from '../actions/certificates/request-open-sessions.action';
import { RequestSessionEmployeesFailure } from '../actions/certificates/request-session-employees-failure.action';
import { RequestSessionEmployeesSuccess } from '../actions/certificates/request-session-employees-success.action';
import { RequestSessionEmployees } from '../actions/certificates/request-session-employees.action';
import { RequestSessionFailure } from '../actions/certificates/request-session-failure.action';
import { RequestSessionSuccess } from '../actions/certificates/request-session-success.action';
import { RequestSession } from '../actions/certificates/request-session.action';
import { ResetCertificateByPin } from '../actions/certificates/reset-certificate-by-pin.action';
import { ResetCertificateEmployeesFilter } from '../actions/certificates/reset-certificate-employees-filter.action';
import { ResetCertificatesFilter } from '../actions/certificates/reset-certificates-filter.action';
import { ResetCertificatesOverview } from '../actions/certificates/reset-certificates-overview.action';
import { ResetChosenCertificate } from '../actions/certificates/reset-chosen-certificate.action';
import { ResetChosenEmployees } from '../actions/certificates/reset-chosen-employees.action';
import { ResetChosenSession } from '../actions/certificates/reset-chosen-session.action';
import { ResetOpenSessions } from '../actions/certificates/reset-open-sessions.action';
import { ResetSessionEmployeesFilter } from '../actions/certificates/reset-session-employees-filter.action';
import { SetCertificateEmployeesFilter } from '../actions/certificates/set-certificate-employees-filter.action';
import { SetCertificatesFilter } from '../actions/certificates/set-certificates-filter.action';
import { SetIsResultsVisibleFalseAction } from '../actions/certificates/set-is-results-visible-false.action';
import { SetPreselectedEmployees } from '../actions/certificates/set-preselected-employees.action';
import { SetSessionEmployeesCopy } from '../actions/certificates/set-session-employees-copy.action';
import { SetSessionEmployeesFilter } from '../actions/certificates/set-session-employees-filter.action';
import { StartCertificateFailure } from '../actions/certificates/start-certificate-failure.action';
import { StartCertificateSuccess } from '../actions/certificates/start-certificate-success.action';
import { StartCertificate } from '../actions/certificates/start-certificate.action';
import { RequestDepartments } from '../actions/departments/request-departments.action';
import { ResetCertificateDepartment } from '../actions/departments/reset-certificate-department.action';
import { SetCertificateDepartment } from '../actions/departments/set-certificate-department.action';
import { ResetReadySessionsFilter } from '../actions/signatures/reset-ready-sessions-filter.action';
import { SetReadySessionsFilter } from '../actions/signatures/set-ready-sessions-filter.action';
import { LogoutStart } from '../actions/user/logout-start.action';
import {
  employeesWithoutSession,
  hasId,
  keepOffered,
  withAppended,
  withoutItem,
} from '../helpers/cross-filter.helper';
import { DIALOG_OPENERS } from '../helpers/dialog-openers.token';
import { logError } from '../../helpers/log-error.helper';
import { isPersonalisedText, withEmployeeText } from '../helpers/employee-text.helper';
import { HelperService } from '../helpers/helper.service';
import { sortEmployeesByName } from '../helpers/name-order.helper';
import { navigateTo } from '../helpers/navigate.helper';
import { openSessionIfInProgress, SessionOpener } from '../helpers/open-session.helper';
import { NavigationPath } from '../helpers/navigation-path.enum';
import { copyRecord } from '../helpers/record-copy.helper';
import { failRequest, toRequestFailure } from '../helpers/request-failure.helper';
import { settleRequest } from '../helpers/request-outcome.helper';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { splitSessions } from '../helpers/session-lists.helper';
import { Resource } from '../models/assignment/resource.model';
import { Certificate } from '../models/certificate/certificate.model';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { Department } from '../models/department/department.model';
import { Employee } from '../models/employee/employee.model';
import { getCertificates } from './certificate/certificate-list.requests';
import {
  employeesOfferedForSelection,
  preselectionAdded,
  resourcesOfferedForSelection,
} from './certificate/certificate-selection.patches';
import {
  getCertificate,
  getCertificateEmployees,
  getCertificateResources,
} from './certificate/chosen-certificate.requests';
import { getEmployeeTextByPin, getSessionByPin } from './certificate/pin.requests';
import {
  deleteSession,
  postSessionStart,
  putSessionStatus,
} from './certificate/session-lifecycle.requests';
import {
  getParticipantsPdf,
  getSession,
  getSessionParticipations,
  getSessions,
} from './certificate/session.requests';
import { SessionStartChain } from './certificate/session-start-chain';
import { CERTIFICATE_STATE_TOKEN, CertificateStateModel } from './certificate-state.model';
import { USER_STATE_TOKEN } from './user-state.model';

/** The context of the handlers and receivers of the slice `certificate`. */
type Ctx = StateContext<CertificateStateModel>;

/** How often the chosen session's participants are requested again, in ms. */
const PARTICIPANT_POLL_MS = 10000;

/** Both session lists dropped, and no sessions request running. */
const NO_SESSION_LISTS: Partial<CertificateStateModel> = {
  openSessions: undefined,
  readySessions: undefined,
  readySessionsLoading: false,
};

/** Owns the slice `certificate`: the catalogue, the chosen certificate, the sessions and the lookups by PIN. */
@State<CertificateStateModel>({
  name: CERTIFICATE_STATE_TOKEN,
  defaults: {
    certificates: [],
    page: 0,
    pages: 0,
    count: 0,
    selectedResources: [],
    requestSession: false,
    missingSignatures: 0,
    refreshSubscription$: Subscription.EMPTY,
    downloadEmployeeList: false,
  },
})
@Injectable()
export class CertificateState implements NgxsOnInit {
  /** The HTTP client, for the receivers. */
  private static http: HttpClient;
  /** The receiver facility, for handlers and receivers that call receivers. */
  private static emitter: EmitterService;
  /** The store, for the receivers' reads of other slices. */
  private static store: Store;
  /** The translation service, for the receivers' notices. */
  private static translate: TranslateService;

  /** Fires to abandon a certificate-list request still running. */
  private readonly ngUnsubscribe$ = new Subject<void>();
  /** Fires to abandon an eligible-employees request still running. */
  private readonly certificateEmployeesSuperseded$ = new Subject<void>();
  /** Fires to abandon a request of one session still running. */
  private readonly sessionSuperseded$ = new Subject<void>();
  /** The number of the latest request of the two session lists. */
  private sessionListsRequested = 0;
  /** The number of the request whose answer the two session lists show. */
  private sessionListsShown = 0;
  /** The dialogs that follow a session start. */
  private readonly startChain: SessionStartChain;
  /** The PIN of the latest lookup of a session by PIN. */
  private pinLookedUp?: string;

  constructor(
    injector: Injector,
    _helperService: HelperService,
    http: HttpClient,
    store: Store,
    ngZone: NgZone,
    emitter: EmitterService,
    translate: TranslateService,
  ) {
    CertificateState.http = http;
    CertificateState.store = store;
    CertificateState.emitter = emitter;
    CertificateState.translate = translate;
    // Looked up when a chain starts, so a store set up without the dialogs still builds.
    this.startChain = new SessionStartChain(
      () => injector.get(DIALOG_OPENERS),
      ngZone,
      () => emitter.action(CertificateState.cancelSessionContinuation).emit(),
    );
  }

  /** Whether a session can be started with the selections still offered. */
  @Selector()
  static canStartSession(state: CertificateStateModel): boolean {
    if (!state.chosenCertificate) {
      return false;
    }
    const employees = keepOffered(state.filteredEmployees ?? [], state.selectedEmployees);
    const resources = keepOffered(state.filteredResources ?? [], state.selectedResources);
    return employees.length > 0 && (!state.chosenCertificate.assignment || resources.length > 0);
  }

  /** Whether the chosen session is among the sessions in progress. */
  @Selector()
  static openSessionsPanelShallBeExpanded(state: CertificateStateModel): boolean {
    return !!state.chosenSession && hasId(state.openSessions, state.chosenSession.id);
  }

  /** The chosen session. */
  @Selector()
  static currentSession(state: CertificateStateModel): ConcreteCertificate | undefined {
    return state.chosenSession;
  }

  /** Runs `filterResources` through the receiver facility. */
  private static runFilterResources(): Observable<void> {
    return CertificateState.emitter.action(CertificateState.filterResources).emit();
  }

  /** Clears the slice's error once, on the next turn of the event loop. */
  ngxsOnInit(ctx: Ctx): void {
    setTimeout(() => ctx.patchState({ error: undefined }));
  }

  // Certificate list

  /** Requests the published certificates of the location; the latest request wins. */
  @Action(RequestCertificates)
  requestCertificates(ctx: Ctx, action: RequestCertificates): Observable<void> {
    this.ngUnsubscribe$.next();
    const location = CertificateState.store.selectSnapshot(USER_STATE_TOKEN).location;
    if (!location) {
      // Nobody to ask for (a logout reset the department while the screen still followed it).
      ctx.patchState({ loading: false });
      return EMPTY;
    }
    ctx.patchState({ error: undefined, loading: true });
    return settleRequest(
      getCertificates(
        CertificateState.http,
        CertificateState.store,
        ctx.getState(),
        action,
        location,
      ).pipe(takeUntil(this.ngUnsubscribe$)),
      (failure) => ctx.dispatch(new RequestCertificatesFailure(failure)),
      ({ certificates, page, pages, count }) =>
        ctx.dispatch(
          new RequestCertificatesSuccess(certificates, page, pages, count, ctx.getState().filter),
        ),
    );
  }

  /** Stores the certificate list, grouped by category name as well. */
  @Action(RequestCertificatesSuccess)
  requestCertificatesSuccess(ctx: Ctx, action: RequestCertificatesSuccess): void {
    ctx.patchState({
      groupedCertificates: HelperService.groupBy(
        action.payload,
        (certificate) => certificate.category?.name ?? '',
      ),
      certificates: action.payload,
      page: action.page,
      pages: action.pages,
      count: action.count,
      filter: action.filter,
      loading: false,
    });
  }

  /** Stores the failure of the certificate list; the list shown stays. */
  @Action(RequestCertificatesFailure)
  requestCertificatesFailure(ctx: Ctx, action: RequestCertificatesFailure): void {
    ctx.patchState({ loading: false, error: action.error });
  }

  /** Drops the certificate list; the grouping stays. */
  @Action(ResetCertificatesOverview)
  resetCertificatesOverview(ctx: Ctx): void {
    // A list still on its way belongs to the location left.
    this.ngUnsubscribe$.next();
    ctx.patchState({ certificates: undefined, loading: false });
  }

  /** Replaces the certificate-list filter and requests the departments for it. */
  @Action(SetCertificatesFilter)
  setCertificatesFilter(ctx: Ctx, action: SetCertificatesFilter): void {
    ctx.patchState({ filter: action.filters });
    ctx.dispatch(new RequestDepartments());
  }

  /** Drops the certificate-list filter and the page number. */
  @Action(ResetCertificatesFilter)
  resetCertificatesFilter(ctx: Ctx): void {
    ctx.patchState({ filter: undefined, page: undefined });
  }

  /** Makes a department the one that narrows the certificate list. */
  @Action(SetCertificateDepartment)
  setCertificateDepartment(ctx: Ctx, action: SetCertificateDepartment): void {
    ctx.patchState({ chosenDepartment: action.payload });
  }

  /** Drops the department that narrows the certificate list. */
  @Action(ResetCertificateDepartment)
  resetCertificateDepartment(ctx: Ctx): void {
    ctx.patchState({ chosenDepartment: undefined });
  }

  // Chosen certificate, eligible employees and resources

  /** Requests one certificate by its id. */
  @Action(RequestCertificate)
  requestCertificate(ctx: Ctx, action: RequestCertificate): Observable<void> {
    ctx.patchState({ error: undefined });
    return settleRequest(
      getCertificate(CertificateState.http, CertificateState.store, action),
      (failure) => ctx.dispatch(new RequestCertificateFailure(failure)),
      (certificate) =>
        ctx.dispatch(new RequestCertificateSuccess(certificate, action.fromEmployees)),
    );
  }

  /** Fetches the resources of a certificate with a resource type, then chooses the certificate. */
  @Action(RequestCertificateSuccess)
  requestCertificateSuccess(ctx: Ctx, action: RequestCertificateSuccess): Observable<void> {
    ctx.patchState({ loading: false });
    if (action.certificate.assignment) {
      CertificateState.emitter
        .action<Certificate>(CertificateState.fetchResources)
        .emit(action.certificate);
    }
    return ctx.dispatch(new ChooseCertificate(action.certificate, action.fromEmployees));
  }

  /** Stores the failure of the request of one certificate; an earlier choice stays. */
  @Action(RequestCertificateFailure)
  requestCertificateFailure(ctx: Ctx, action: RequestCertificateFailure): void {
    ctx.patchState({ loading: false, error: action.error });
  }

  /** Makes a certificate the one being prepared and requests its eligible employees. */
  @Action(ChooseCertificate)
  chooseCertificate(ctx: Ctx, action: ChooseCertificate): void {
    const { certificate } = action;
    ctx.patchState({
      chosenCertificate: certificate,
      selectedEmployees: [],
      selectedResources: [],
      chosenSession: undefined,
      filteredResources: undefined,
    });
    if (action.fromEmployees) {
      ctx.dispatch(
        certificate.department
          ? new SetCertificateDepartment(Department.fromJSON(certificate.department))
          : new ResetCertificateDepartment(),
      );
      if (certificate.assignment) {
        CertificateState.runFilterResources();
      }
    }
    ctx.dispatch(new RequestCertificateEmployees(String(certificate.id)));
  }

  /** Drops the chosen certificate and the employee selection; the lists stay. */
  @Action(ResetChosenCertificate)
  resetChosenCertificate(ctx: Ctx): void {
    ctx.patchState({ chosenCertificate: undefined, selectedEmployees: [] });
  }

  /**
   * Requests the eligible employees of a certificate. The latest request wins, and an answer
   * for a certificate that is no longer the chosen one is dropped.
   */
  @Action(RequestCertificateEmployees)
  requestCertificateEmployees(ctx: Ctx, action: RequestCertificateEmployees): Observable<void> {
    this.certificateEmployeesSuperseded$.next();
    ctx.patchState({ error: undefined, certificateEmployeesLoading: true });
    return settleRequest(
      getCertificateEmployees(
        CertificateState.http,
        CertificateState.store,
        ctx.getState(),
        action,
      ).pipe(takeUntil(this.certificateEmployeesSuperseded$)),
      (failure) => ctx.dispatch(new RequestCertificateEmployeesFailure(failure)),
      (employees) => {
        const state = ctx.getState();
        if (String(state.chosenCertificate?.id) !== action.certificateId) {
          ctx.patchState({ certificateEmployeesLoading: false });
          return EMPTY;
        }
        return ctx.dispatch(
          new RequestCertificateEmployeesSuccess(employees, state.certificateEmployeesFilter),
        );
      },
    );
  }

  /** Stores the eligible employees by name, empties the selection and applies a preselection. */
  @Action(RequestCertificateEmployeesSuccess)
  requestCertificateEmployeesSuccess(
    ctx: Ctx,
    action: RequestCertificateEmployeesSuccess,
  ): Observable<void> {
    const employees = sortEmployeesByName(action.employees);
    ctx.patchState({
      certificateEmployeesLoading: false,
      requestEmployees: employees,
      filteredEmployees: employees,
      selectedEmployees: [],
    });
    return ctx.dispatch(new AddPreselectedEmployees());
  }

  /** Stores the failure of the eligible employees; the table then offers nobody. */
  @Action(RequestCertificateEmployeesFailure)
  requestCertificateEmployeesFailure(ctx: Ctx, action: RequestCertificateEmployeesFailure): void {
    ctx.patchState({
      certificateEmployeesLoading: false,
      error: action.error,
      filteredEmployees: [],
    });
  }

  /** Replaces the filter list of the eligible-employees request. */
  @Action(SetCertificateEmployeesFilter)
  setCertificateEmployeesFilter(ctx: Ctx, action: SetCertificateEmployeesFilter): void {
    ctx.patchState({ certificateEmployeesFilter: action.filters });
  }

  /** Drops the filter list of the eligible-employees request. */
  @Action(ResetCertificateEmployeesFilter)
  resetCertificateEmployeesFilter(ctx: Ctx): void {
    ctx.patchState({ certificateEmployeesFilter: undefined });
  }

  /** Empties the employee selection. */
  @Action(ResetChosenEmployees)
  resetChosenEmployees(ctx: Ctx): void {
    ctx.patchState({ selectedEmployees: [] });
  }

  /** Stores employee ids to select when the eligible employees arrive next. */
  @Action(SetPreselectedEmployees)
  SetPreselectedEmployees(ctx: Ctx, action: SetPreselectedEmployees): void {
    ctx.patchState({ preselectedEmployees: action.preselectedEmployees });
  }

  /** Drops the pending preselection. */
  @Action(ReSetPreselectedEmployees)
  reSetPreselectedEmployees(ctx: Ctx): void {
    ctx.patchState({ preselectedEmployees: undefined });
  }

  /** Selects the offered employees of a pending preselection, once, and scrolls to the last. */
  @Action(AddPreselectedEmployees)
  addPreselectedEmployees(ctx: Ctx): void {
    const state = ctx.getState();
    const { preselectedEmployees } = state;
    if (!preselectedEmployees) {
      return;
    }
    ctx.patchState(preselectionAdded(state, preselectedEmployees));
    ctx.dispatch(new ReSetPreselectedEmployees());
    CertificateState.runFilterResources();
    const lastId = preselectedEmployees.at(-1);
    if (lastId !== undefined) {
      // The table renders the new selection only after this handling has finished.
      setTimeout(() =>
        document.getElementById(String(lastId))?.scrollIntoView({ behavior: 'smooth' }),
      );
    }
  }

  /**
   * Fetches the resources of a certificate's resource type, by name, and narrows them to the
   * employee selection, which stays; an answer for a certificate no longer chosen is dropped.
   */
  @Receiver({ type: '[Certificates] fetchResources', cancelUncompleted: false })
  static fetchResources(
    ctx: Ctx,
    { payload: certificate }: EmitterAction<Certificate>,
  ): Observable<void> {
    return getCertificateResources(CertificateState.http, CertificateState.store, certificate).pipe(
      catchError((error: unknown) => failRequest(error, BAD_HAPPENED)),
      mergeMap((resources) => {
        // An answer for a certificate chosen earlier belongs to no list shown now.
        if (ctx.getState().chosenCertificate?.id !== certificate.id) {
          return EMPTY;
        }
        ctx.patchState({
          requestResources: resources,
          filteredResources: resources,
          selectedResources: [],
        });
        return CertificateState.runFilterResources();
      }),
    );
  }

  /** Offers the resources for which every selected employee is eligible. */
  @Receiver({ type: '[Certificates] filterResources' })
  static filterResources(ctx: Ctx): void {
    ctx.patchState(resourcesOfferedForSelection(ctx.getState()));
  }

  /** Offers the employees eligible for every selected resource. */
  @Receiver({ type: '[Certificates] filterEmployees' })
  static filterEmployees(ctx: Ctx): void {
    ctx.patchState(employeesOfferedForSelection(ctx.getState()));
  }

  /** Selects none, or every offered employee still due without a session; then narrows the resources. */
  @Receiver({ type: '[Certificates] toggleEmployees' })
  static toggleEmployees(ctx: Ctx, { payload: all }: EmitterAction<boolean>): Observable<void> {
    const offered = ctx.getState().filteredEmployees ?? [];
    ctx.patchState({ selectedEmployees: all === false ? [] : employeesWithoutSession(offered) });
    return CertificateState.runFilterResources();
  }

  /** Selects none or every offered resource; then narrows the employees while there are any. */
  @Receiver({ type: '[Certificates] toggleResources' })
  static toggleResources(
    ctx: Ctx,
    { payload: all }: EmitterAction<boolean>,
  ): Observable<void> | void {
    const { filteredResources, requestEmployees } = ctx.getState();
    ctx.patchState({ selectedResources: all === false ? [] : [...(filteredResources ?? [])] });
    if (requestEmployees?.length) {
      return CertificateState.emitter.action(CertificateState.filterEmployees).emit();
    }
  }

  /** Selects an employee, moving it to the end when it was selected already. */
  @Receiver({ type: '[Certificates] addEmployee' })
  static addEmployee(ctx: Ctx, { payload: employee }: EmitterAction<Employee>): void {
    ctx.patchState({ selectedEmployees: withAppended(ctx.getState().selectedEmployees, employee) });
  }

  /** Unselects an employee. */
  @Receiver({ type: '[Certificates] removeEmployee' })
  static removeEmployee(ctx: Ctx, { payload: employee }: EmitterAction<Employee>): void {
    ctx.patchState({ selectedEmployees: withoutItem(ctx.getState().selectedEmployees, employee) });
  }

  /** Selects a resource, moving it to the end when it was selected already. */
  @Receiver({ type: '[Certificates] addResource' })
  static addResource(ctx: Ctx, { payload: resource }: EmitterAction<Resource>): void {
    ctx.patchState({ selectedResources: withAppended(ctx.getState().selectedResources, resource) });
  }

  /** Unselects a resource. */
  @Receiver({ type: '[Certificates] removeResource' })
  static removeResource(ctx: Ctx, { payload: resource }: EmitterAction<Resource>): void {
    ctx.patchState({ selectedResources: withoutItem(ctx.getState().selectedResources, resource) });
  }

  /** Lists a former participant of a continued session among the eligible employees, once. */
  @Receiver({ type: '[Certificates] addFormerSelectedEmployee' })
  static addFormerSelectedEmployee(ctx: Ctx, { payload: employee }: EmitterAction<Employee>): void {
    const listed = ctx.getState().requestEmployees ?? [];
    const employees = sortEmployeesByName(
      hasId(listed, employee.id) ? listed : [...listed, employee],
    );
    ctx.patchState({ requestEmployees: employees, filteredEmployees: employees });
  }

  /** Forgets the resources when no employee is offered (a handed-over device came back). */
  @Receiver({ type: '[Certificates] resetResources' })
  static resetResources(ctx: Ctx): void {
    if (!ctx.getState().filteredEmployees?.length) {
      ctx.patchState({ requestResources: [] });
    }
  }

  /** Switches the open-session view between its participants and its resource picker. */
  @Receiver({ type: '[Certificates] toggleResourcesVisibility' })
  static toggleResourcesVisibility(ctx: Ctx): void {
    ctx.patchState({ resourcesVisible: !ctx.getState().resourcesVisible });
  }

  // Lookups by PIN

  /** Looks a session up by its PIN, without a login. */
  @Action(RequestCertificateByPin)
  requestCertificateByPin(ctx: Ctx, action: RequestCertificateByPin): Observable<void> {
    ctx.patchState({ pinError: undefined, loading: true });
    const pin = String(action.certificatePin);
    this.pinLookedUp = pin;
    // A late answer for a PIN looked up before neither replaces nor wipes the later PIN's session.
    const latest = (): boolean => this.pinLookedUp === pin;
    return settleRequest(
      getSessionByPin(CertificateState.http, action),
      (failure) => latest() && ctx.dispatch(new RequestCertificateByPinFailure(failure)),
      (session) =>
        latest() ? ctx.dispatch(new RequestCertificateByPinSuccess(session)) : of(undefined),
    );
  }

  /** Stores the session looked up by PIN, keeping a personalised text already present. */
  @Action(RequestCertificateByPinSuccess)
  requestCertificateByPinSuccess(ctx: Ctx, action: RequestCertificateByPinSuccess): void {
    const previousText = ctx.getState().certificateToParticipate?.certificate?.employeeText;
    // The answer's own text is a template; a participant's text comes only from its own lookup.
    const employeeText = isPersonalisedText(previousText) ? previousText : undefined;
    ctx.patchState({
      loading: false,
      certificateToParticipate: withEmployeeText(action.certificate, employeeText),
    });
  }

  /** Stores the failure of a lookup by PIN and drops the session. */
  @Action(RequestCertificateByPinFailure)
  requestCertificateByPinFailure(ctx: Ctx, action: RequestCertificateByPinFailure): void {
    ctx.patchState({ loading: false, pinError: action.error, certificateToParticipate: undefined });
  }

  /** Drops the session looked up by PIN; an earlier lookup error stays. */
  @Action(ResetCertificateByPin)
  resetCertificateByPin(ctx: Ctx): void {
    ctx.patchState({ loading: false, certificateToParticipate: undefined });
  }

  /** Looks up a participant's personalised certificate text. */
  @Action(RequestEmployeeCertificateByPin)
  requestEmployeeCertificateByPin(
    ctx: Ctx,
    action: RequestEmployeeCertificateByPin,
  ): Observable<void> {
    ctx.patchState({ pinError: undefined, loading: true });
    return settleRequest(
      getEmployeeTextByPin(CertificateState.http, action),
      (failure) => ctx.dispatch(new RequestEmployeeCertificateByPinFailure(failure)),
      (employeeText) => ctx.dispatch(new RequestEmployeeCertificateByPinSuccess(employeeText)),
    );
  }

  /** Writes the personalised text into the stored session; without one the text is dropped. */
  @Action(RequestEmployeeCertificateByPinSuccess)
  requestEmployeeCertificateByPinSuccess(
    ctx: Ctx,
    action: RequestEmployeeCertificateByPinSuccess,
  ): void {
    const session = ctx.getState().certificateToParticipate;
    ctx.patchState({
      certificateToParticipate: session && withEmployeeText(session, action.employeeText),
      loading: false,
    });
  }

  /** Stores the failure of a text lookup; the stored session keeps its text. */
  @Action(RequestEmployeeCertificateByPinFailure)
  requestEmployeeCertificateByPinFailure(
    ctx: Ctx,
    action: RequestEmployeeCertificateByPinFailure,
  ): void {
    ctx.patchState({ loading: false, pinError: action.error });
  }

  // Session start, cancel and finish

  /** Starts a session; the backend answers its PIN. */
  @Action(StartCertificate)
  startCertificate(ctx: Ctx, action: StartCertificate): Observable<void> {
    ctx.patchState({ error: undefined, requestSession: true });
    // A 403 ends the request without an answer; the start button must come back all the same.
    return settleRequest(
      postSessionStart(CertificateState.http, CertificateState.store, action),
      (failure) => ctx.dispatch(new StartCertificateFailure(failure)),
      (pin) => ctx.dispatch(new StartCertificateSuccess(pin, false)),
    ).pipe(finalize(() => ctx.patchState({ requestSession: false })));
  }

  /** Writes the PIN into the chosen certificate and runs the start chain of dialogs. */
  @Action(StartCertificateSuccess)
  startCertificateSuccess(ctx: Ctx, action: StartCertificateSuccess): void {
    const { certificatePin, isContinuedSession } = action;
    const chosen = ctx.getState().chosenCertificate;
    const certificate = chosen && copyRecord(chosen, { pin: certificatePin });
    ctx.patchState({
      chosenCertificate: certificate,
      indoctrinationCheck: false,
      loading: false,
      requestSession: false,
      startChainRunning: true,
    });
    this.startChain.start({ ctx, certificate, certificatePin, isContinuedSession });
  }

  /** Stores the failure of a session start. */
  @Action(StartCertificateFailure)
  startCertificateFailure(ctx: Ctx, action: StartCertificateFailure): void {
    ctx.patchState({ error: action.error, loading: false, requestSession: false });
  }

  /** Shows a continued session again after the start chain was backed out of; deletes nothing. */
  @Receiver({ type: '[Certificates] cancelSessionContinuation', cancelUncompleted: false })
  static cancelSessionContinuation(ctx: Ctx): Observable<void> {
    ctx.dispatch(new SetSessionEmployeesFilter());
    const sessionId = ctx.getState().certificateToParticipate?.id;
    const reload$ =
      sessionId === undefined ? of(undefined) : ctx.dispatch(new RequestSession(sessionId));
    // Emptied however the reload ends: former participants left selected would start a second session.
    return reload$.pipe(
      map((): void => undefined),
      finalize(() =>
        ctx.patchState({ requestEmployees: [], selectedEmployees: [], filteredEmployees: [] }),
      ),
    );
  }

  /** Deletes a session by its PIN. */
  @Action(CancelCertificate)
  cancelCertificate(ctx: Ctx, action: CancelCertificate): Observable<void> {
    ctx.patchState({ error: undefined });
    return settleRequest(
      deleteSession(CertificateState.http, CertificateState.store, action),
      (failure) => ctx.dispatch(new CancelCertificateFailure(failure)),
      () => ctx.dispatch(new CancelCertificateSuccess()),
    );
  }

  /** Returns to the certificates after a deletion and requests the lists again. */
  @Action(CancelCertificateSuccess)
  cancelCertificateSuccess(ctx: Ctx): void {
    ctx.patchState({ loading: false, isResultsVisible: false });
    ctx.dispatch(navigateTo(NavigationPath.Certificates));
    ctx.dispatch(new ResetChosenSession());
    ctx.dispatch(new RequestOpenSessions());
    ctx.dispatch(new RequestCertificates());
  }

  /** Stores the failure of a deletion; nothing is navigated. */
  @Action(CancelCertificateFailure)
  cancelCertificateFailure(ctx: Ctx, action: CancelCertificateFailure): void {
    ctx.patchState({ error: action.error, loading: false });
  }

  /** Moves a session to a new status with the resources selected now. */
  @Action(FinishCertificate)
  finishCertificate(ctx: Ctx, action: FinishCertificate): Observable<void> {
    ctx.patchState({ error: undefined, loading: true });
    return settleRequest(
      putSessionStatus(CertificateState.http, CertificateState.store, ctx.getState(), action),
      (failure) => ctx.dispatch(new FinishCertificateFailure(failure)),
      (session) =>
        ctx.dispatch(
          new FinishCertificateSuccess(
            action.logout,
            action.certificatePin,
            action.toSignature,
            action.employee,
            session,
            action.indoctrinationCheck,
          ),
        ),
    );
  }

  /**
   * Leads on after a finish: to the participant pages, the certificates or the signatures. A
   * released session is no longer presented: its PIN leaves the chosen certificate, so that
   * going back to a presentation screen leads to the certificates instead.
   */
  @Action(FinishCertificateSuccess)
  finishCertificateSuccess(ctx: Ctx, action: FinishCertificateSuccess): void {
    const chosen = ctx.getState().chosenCertificate;
    const released = chosen?.pin !== undefined && String(chosen.pin) === String(action.pincode);
    ctx.patchState({
      loading: false,
      indoctrinationCheck: false,
      ...(released ? { chosenCertificate: copyRecord(chosen, { pin: undefined }) } : {}),
    });
    if (action.logout) {
      ctx.dispatch(new LogoutStart(action.pincode, action.employee));
    } else if (action.isIndoctrinated) {
      ctx.dispatch(new RequestOpenSessions());
      ctx.dispatch(navigateTo(NavigationPath.Certificates));
    } else {
      ctx.dispatch(
        navigateTo(action.toSignature ? NavigationPath.Signatures : NavigationPath.Certificates),
      );
    }
  }

  /** Stores the failure of a finish; nothing is navigated. */
  @Action(FinishCertificateFailure)
  finishCertificateFailure(ctx: Ctx, action: FinishCertificateFailure): void {
    ctx.patchState({ error: action.error, loading: false, indoctrinationCheck: false });
  }

  // Sessions in progress, ready for signing, and the chosen session

  /**
   * Requests the sessions in progress and those ready for signing. The latest request wins: an
   * answer to an earlier request than the one shown is dropped. Earlier requests still end
   * with their answer, so whoever waits for one reads lists at least as new as it asked for.
   */
  @Action(RequestOpenSessions)
  requestOpenSessions(ctx: Ctx, action: RequestOpenSessions): Observable<void> {
    const requestNumber = ++this.sessionListsRequested;
    if (!action.refreshRequest) {
      ctx.patchState({ readySessionsLoading: true });
    }
    const isNewest = (): boolean => {
      if (requestNumber < this.sessionListsShown) {
        return false;
      }
      this.sessionListsShown = requestNumber;
      return true;
    };
    return settleRequest(
      getSessions(CertificateState.http, CertificateState.store, ctx.getState()),
      (failure) => isNewest() && ctx.dispatch(new RequestOpenSessionsFailure(failure)),
      (sessions) =>
        isNewest() ? ctx.dispatch(new RequestOpenSessionsSuccess(sessions)) : of(undefined),
    );
  }

  /** Splits the sessions answer into the sessions in progress and those ready for signing. */
  @Action(RequestOpenSessionsSuccess)
  requestOpenSessionsSuccess(ctx: Ctx, action: RequestOpenSessionsSuccess): void {
    ctx.patchState({ ...splitSessions(action.payload), readySessionsLoading: false });
  }

  /** Drops both session lists after a failed request; the failure is not stored. */
  @Action(RequestOpenSessionsFailure)
  requestOpenSessionsFailure(ctx: Ctx): void {
    ctx.patchState(NO_SESSION_LISTS);
  }

  /** Drops both session lists; answers still on their way are dropped as well. */
  @Action(ResetOpenSessions)
  resetOpenSessions(ctx: Ctx): void {
    this.sessionListsShown = ++this.sessionListsRequested;
    ctx.patchState(NO_SESSION_LISTS);
  }

  /** Replaces the sort of the sessions request. */
  @Action(SetReadySessionsFilter)
  setReadySessionsFilter(ctx: Ctx, action: SetReadySessionsFilter): void {
    ctx.patchState({ readySessionsFilter: action.filters });
  }

  /** Drops the sort of the sessions request. */
  @Action(ResetReadySessionsFilter)
  resetReadySessionsFilter(ctx: Ctx): void {
    ctx.patchState({ readySessionsFilter: undefined });
  }

  /** Opens a session from a list when it is still in progress, else says why not. */
  @Receiver({ type: '[Certificates] chooseOpenSession', cancelUncompleted: false })
  static chooseOpenSession(
    ctx: Ctx,
    { payload: session }: EmitterAction<ConcreteCertificate>,
  ): Observable<void> {
    const opener: SessionOpener = {
      dispatch: (action) => ctx.dispatch(action),
      openSessions: () => ctx.getState().openSessions,
      translate: CertificateState.translate,
    };
    return openSessionIfInProgress(opener, session).pipe(map(() => undefined));
  }

  /** Requests one session by its id and chooses it; the latest request wins. */
  @Action(RequestSession)
  requestSession(ctx: Ctx, action: RequestSession): Observable<void> {
    this.sessionSuperseded$.next();
    ctx.patchState({ error: undefined });
    return settleRequest(
      getSession(CertificateState.http, CertificateState.store, action).pipe(
        takeUntil(this.sessionSuperseded$),
      ),
      (failure) => ctx.dispatch(new RequestSessionFailure(failure)),
      (session) => ctx.dispatch(new RequestSessionSuccess(session)),
    );
  }

  /** Chooses the answered session, starts the participant poll and hides the results. */
  @Action(RequestSessionSuccess)
  requestSessionSuccess(ctx: Ctx, action: RequestSessionSuccess): void {
    ctx.dispatch(new ChooseSession(action.concreteCertificate));
    ctx.dispatch(new RefreshSessionEmployees());
    ctx.dispatch(new SetIsResultsVisibleFalseAction());
  }

  /** Stores the failure of the request of one session; the chosen session stays. */
  @Action(RequestSessionFailure)
  requestSessionFailure(ctx: Ctx, action: RequestSessionFailure): void {
    ctx.patchState({ error: action.error });
  }

  /** Makes a session the one shown in the open-session view and requests its participants. */
  @Action(ChooseSession)
  chooseSession(ctx: Ctx, action: ChooseSession): void {
    const session = action.concreteCertificate;
    // Another session's participants and count must never stand under this session's title.
    const held = ctx.getState().chosenSession?.pincode;
    const sameSession = held !== undefined && String(held) === String(session.pincode);
    ctx.patchState({
      ...(sameSession
        ? {}
        : {
            sessionEmployees: undefined,
            sessionEmployeesCopy: undefined,
            missingSignatures: undefined,
          }),
      chosenSession: session,
      filteredResources: session.resources,
      chosenCertificate: undefined,
      selectedEmployees: [],
      selectedResources: [],
      resourcesVisible: Array.isArray(session.resources) ? false : undefined,
    });
    if (session.pincode !== undefined) {
      ctx.dispatch(new RequestSessionEmployees(session.pincode));
    }
  }

  /** Drops the chosen session, abandons one still requested and offers the certificate's lists again. */
  @Action(ResetChosenSession)
  resetChooseSession(ctx: Ctx): void {
    this.sessionSuperseded$.next();
    const { requestResources, requestEmployees } = ctx.getState();
    ctx.patchState({
      chosenSession: undefined,
      filteredResources: requestResources,
      selectedResources: [],
      filteredEmployees: requestEmployees,
      resourcesVisible: undefined,
    });
  }

  /**
   * Starts the participant poll once per run. It lasts as long as the store, across logouts,
   * and requests the participants of whatever session is chosen at each tick.
   */
  @Action(RefreshSessionEmployees)
  refreshSessionEmployees(ctx: Ctx): void {
    if (ctx.getState().runningRefresh) {
      return;
    }
    const poll = interval(PARTICIPANT_POLL_MS).subscribe(() => {
      const pincode = ctx.getState().chosenSession?.pincode;
      if (pincode !== undefined) {
        ctx.dispatch(new RequestSessionEmployees(String(pincode), true));
      }
    });
    ctx.patchState({ runningRefresh: true, refreshSubscription$: poll });
  }

  /**
   * Requests the participations of a session by its PIN; a refresh shows no loading mark. An
   * answer for a session that is no longer the chosen one is dropped, failures included.
   */
  @Action(RequestSessionEmployees)
  requestSessionEmployees(ctx: Ctx, action: RequestSessionEmployees): Observable<void> {
    ctx.patchState({ error: undefined });
    if (!action.refreshRequest) {
      ctx.patchState({ sessionEmployeesLoading: true });
    }
    const forChosenSession = (): boolean =>
      String(ctx.getState().chosenSession?.pincode) === String(action.sessionId);
    return settleRequest(
      getSessionParticipations(
        CertificateState.http,
        CertificateState.store,
        ctx.getState(),
        action,
      ),
      (failure) => forChosenSession() && ctx.dispatch(new RequestSessionEmployeesFailure(failure)),
      ({ participations, missingSignatures }) =>
        !forChosenSession()
          ? of(undefined)
          : ctx.dispatch(
              new RequestSessionEmployeesSuccess(
                participations,
                ctx.getState().sessionEmployeesFilter,
                missingSignatures,
              ),
            ),
    );
  }

  /** Stores the participations last answered and the count of missing signatures. */
  @Action(RequestSessionEmployeesSuccess)
  requestSessionEmployeesSuccess(ctx: Ctx, action: RequestSessionEmployeesSuccess): void {
    ctx.patchState({
      sessionEmployeesLoading: false,
      sessionEmployees: action.participations,
      missingSignatures: action.missingSignatures,
    });
  }

  /** Stores the failure of a participants request; a 404 empties the list shown. */
  @Action(RequestSessionEmployeesFailure)
  requestSessionEmployeesFailure(ctx: Ctx, action: RequestSessionEmployeesFailure): void {
    if (action.error instanceof HttpErrorResponse && action.error.status === 404) {
      ctx.patchState({ sessionEmployeesCopy: [] });
    }
    ctx.patchState({ sessionEmployeesLoading: false, error: action.error });
  }

  /** Replaces the participants filter; without a list it clears it. */
  @Action(SetSessionEmployeesFilter)
  setSessionEmployeesFilter(ctx: Ctx, action: SetSessionEmployeesFilter): void {
    ctx.patchState({ sessionEmployeesFilter: action.filters });
  }

  /** Drops the participants filter. */
  @Action(ResetSessionEmployeesFilter)
  resetSessionEmployeesFilter(ctx: Ctx): void {
    ctx.patchState({ sessionEmployeesFilter: undefined });
  }

  /** Shows the participations last answered. */
  @Action(SetSessionEmployeesCopy)
  setSessionEmployeesCopy(ctx: Ctx): void {
    ctx.patchState({ sessionEmployeesCopy: ctx.getState().sessionEmployees });
  }

  /** Hides the comprehension-check results. */
  @Action(SetIsResultsVisibleFalseAction)
  setIsResultsVisibleFalse(ctx: Ctx): void {
    ctx.patchState({ isResultsVisible: false });
  }

  /** Shows or hides the comprehension-check results. */
  @Action(InvertIsResultsVisibleAction)
  invertIsResultsVisible(ctx: Ctx): void {
    ctx.patchState({ isResultsVisible: !ctx.getState().isResultsVisible });
  }

  /** Saves the participants list of a session as a PDF file. */
  @Receiver({ type: '[Certificates] renderSessionParticipantsList', cancelUncompleted: false })
  static renderSessionParticipantsList(
    ctx: Ctx,
    { payload: pin }: EmitterAction<string | number>,
  ): Observable<void> {
    ctx.patchState({ downloadEmployeeList: true });
    return getParticipantsPdf(CertificateState.http, CertificateState.store, pin).pipe(
      catchError((error: unknown) => {
        ctx.patchState({ error: toRequestFailure(error) });
        return failRequest(error, BAD_HAPPENED);
      }),
      mergeMap((pdf) =>
        from(HelperService.saveBlob(pdf, 'Session ' + pin + ' Teilnehmerliste.pdf')).pipe(
          // A file the device could not hand over is no failure of the backend.
          catchError((error: unknown) => {
            logError(error);
            return EMPTY;
          }),
        ),
      ),
      // However the request ends (a 403 ends it without a value), the PDF link comes back.
      finalize(() => ctx.patchState({ downloadEmployeeList: false })),
    );
  }
}
