import { UpperCasePipe } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTabsModule } from '@angular/material/tabs';
import { EmitterService } from '@ngxs-labs/emitter';
import { Actions, ofActionCompleted, Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, merge, skip, switchMap, take } from 'rxjs';
import { loadQRCodeDialog } from '../../components/qr-code-dialog/open-qr-code-dialog.helper';
import { loadFinishCertificateDialog } from '../show-certificate/finish-certificate-dialog/open-finish-certificate-dialog.helper';
import { DeviceBridgeService } from '../../core/device/device-bridge.service';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { RequestCategories } from '../../shared/actions/categories/request-categories.action';
import { RequestCertificate } from '../../shared/actions/certificates/request-certificate.action';
import { RequestCertificateEmployees } from '../../shared/actions/certificates/request-certificate-employees.action';
import { RequestCertificates } from '../../shared/actions/certificates/request-certificates.action';
import { RequestSessionEmployees } from '../../shared/actions/certificates/request-session-employees.action';
import { ResetCertificateEmployeesFilter } from '../../shared/actions/certificates/reset-certificate-employees-filter.action';
import { ResetChosenSession } from '../../shared/actions/certificates/reset-chosen-session.action';
import { SetSessionEmployeesCopy } from '../../shared/actions/certificates/set-session-employees-copy.action';
import { RequestDepartments } from '../../shared/actions/departments/request-departments.action';
import { RequestEmployeeDepartments } from '../../shared/actions/employee-departments/request-employee-departments.action';
import { prefetchWhenIdle } from '../../shared/helpers/prefetch-when-idle.helper';
import { Certificate } from '../../shared/models/certificate/certificate.model';
import { CertificateState } from '../../shared/states/certificate.state';
import { certificateFields as certificate } from '../../shared/states/certificate-state.model';
import { DEPARTMENT_STATE_TOKEN } from '../../shared/states/department-state.model';
import { createPropertySelectors } from '@ngxs/store';
import {
  EMPLOYEE_DEPARTMENT_STATE_TOKEN,
  EmployeeDepartmentStateModel,
} from '../../shared/states/employee-department-state.model';
import { userFields as user } from '../../shared/states/user-state.model';
import { CertificateEmployeesFilter } from './certificate-employees-filter.service';
import { CertificateFiltersComponent } from './certificate-filters/certificate-filters.component';
import { CertificateListComponent } from './certificate-list/certificate-list.component';
import { CertificateSearch } from './certificate-search.service';
import { CertificateSessionComponent } from './certificate-session/certificate-session.component';
import { isChangedList } from './is-changed-list';
import { loadTrainerParticipationDialog } from './trainer-participation-dialog/open-trainer-participation-dialog.helper';
import { OpenSessionsPanelComponent } from './open-sessions-panel/open-sessions-panel.component';
import { ParticipantsTabComponent } from './participants-tab/participants-tab.component';

/** Below this width the drawer stands above the content instead of beside it. */
const STACKED_LAYOUT = '(max-width: 599px)';

/** Selectors of the single fields of the slice `employeeDepartment`. */
const employeeDepartment = createPropertySelectors<EmployeeDepartmentStateModel>(
  EMPLOYEE_DEPARTMENT_STATE_TOKEN,
);

/**
 * The trainer's certificates screen: a drawer with the sessions in progress, the pickers, the
 * search and the certificate list, beside a content area with the hint, the tabs of the chosen
 * certificate or the view of the chosen session. It only reads the store and sends actions.
 */
@Component({
  // The element keeps its established name, which other views and tests address.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'certificates-component',
  imports: [
    UpperCasePipe,
    MatTabsModule,
    TranslatePipe,
    SafeHtmlPipe,
    OpenSessionsPanelComponent,
    CertificateFiltersComponent,
    CertificateListComponent,
    ParticipantsTabComponent,
    CertificateSessionComponent,
  ],
  providers: [CertificateSearch, CertificateEmployeesFilter],
  templateUrl: './certificates.component.html',
  styleUrl: './certificates.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificatesComponent {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly emitter = inject(EmitterService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly search = inject(CertificateSearch);
  private readonly employeesFilter = inject(CertificateEmployeesFilter);
  private readonly device = inject(DeviceBridgeService);
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');

  /** Whether the device runs the app rather than a desktop page. */
  protected readonly isBrowser = this.device.isBrowser;
  /** The sessions in progress, newest start first. */
  protected readonly openSessions = this.store.selectSignal(certificate.openSessions);
  /** The session shown in the content area. */
  protected readonly chosenSession = this.store.selectSignal(certificate.chosenSession);
  /** Whether the sessions panel must be open for the chosen session. */
  protected readonly openSessionsPanelShallBeExpanded = this.store.selectSignal(
    CertificateState.openSessionsPanelShallBeExpanded,
  );
  /** The certificate being prepared. */
  protected readonly chosenCertificate = this.store.selectSignal(certificate.chosenCertificate);
  /** Whether the trainer has the sessions panel open. */
  protected readonly openSessionsListExpanded = signal(false);
  /** Whether the device reports the soft keyboard as shown. */
  protected readonly keyboardOpen = signal(false);

  constructor() {
    // Starting a session opens its dialogs, and the QR icon of an open one the QR code dialog.
    prefetchWhenIdle(() =>
      Promise.all([
        loadTrainerParticipationDialog(),
        loadFinishCertificateDialog(),
        loadQRCodeDialog(),
      ]),
    );
    this.followChosenDepartment();
    this.store.dispatch(new RequestEmployeeDepartments());
    if (this.store.selectSnapshot(certificate.chosenCertificate)?.assignment) {
      this.emitter.action(CertificateState.filterResources).emit();
    }
    this.followEmployeeDepartment();
    this.followSessionEmployees();
    this.restoreFilters();
    this.device.keyboardWillShow$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.keyboardOpen.set(true));
    this.device.keyboardWillHide$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.keyboardOpen.set(false));
    this.scrollChoicesIntoView();
    this.destroyRef.onDestroy(() => this.store.dispatch(new ResetChosenSession()));
  }

  /** Chooses a certificate: drops the stored employee filter, requests it, empties the fields. */
  chooseCertificate(chosen: Certificate): void {
    this.store.dispatch(new ResetCertificateEmployeesFilter());
    if (chosen.id !== undefined) {
      this.store.dispatch(new RequestCertificate(chosen.id));
    }
    this.employeesFilter.reset();
  }

  /** Notes whether the sessions panel is open, once the current event has been handled. */
  changeOpenSessionsListExpanded(expanded: boolean): void {
    queueMicrotask(() => this.openSessionsListExpanded.set(expanded));
  }

  /** Each department (also a re-bound record) asks for the categories and the certificates. */
  private followChosenDepartment(): void {
    this.store
      .select(certificate.chosenDepartment)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        // The department select shows the store's field itself.
        this.store.dispatch(new RequestCategories(this.search.searchString()));
        this.store.dispatch(new RequestCertificates('name'));
      });
  }

  /**
   * Each employee department asks for the departments, and for the certificates while no
   * department narrows them; nothing while nobody is logged in (a logout resets the slices).
   */
  private followEmployeeDepartment(): void {
    this.store
      .select(employeeDepartment.currentEmployeeDepartment)
      .pipe(
        map((_choice, index) => index > 0),
        filter(() => this.store.selectSnapshot(user.isLoggedin)),
        takeUntilDestroyed(),
      )
      .subscribe((isChange) => this.requestDepartments(isChange));
  }

  /**
   * Asks for the departments, and for the certificates while no department narrows them. After
   * a change, a departments answer without the chosen department's name re-binds nothing, so
   * the certificates are asked for then, to follow the new employee department.
   */
  private requestDepartments(isChange: boolean): void {
    const departments$ = this.store.dispatch(new RequestDepartments());
    const chosen = this.store.selectSnapshot(certificate.chosenDepartment);
    if (!chosen) {
      this.store.dispatch(new RequestCertificates('name'));
      return;
    }
    if (isChange) {
      departments$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        complete: () => {
          const listed = this.store.selectSnapshot(DEPARTMENT_STATE_TOKEN).departments;
          if (listed && !listed.some((entry) => entry.name === chosen.name)) {
            this.store.dispatch(new RequestCertificates('name'));
          }
        },
        // A failed request has taken its failure path already.
        error: () => undefined,
      });
    }
  }

  /** Shows a new participants answer only when it changed what the session view shows. */
  private followSessionEmployees(): void {
    this.store
      .select(certificate.sessionEmployees)
      .pipe(takeUntilDestroyed())
      .subscribe((participations) => {
        if (
          isChangedList(participations, this.store.selectSnapshot(certificate.sessionEmployeesCopy))
        ) {
          this.store.dispatch(new SetSessionEmployeesCopy());
        }
      });
  }

  /** Shows the search and the employee filter kept in the store; sends nothing. */
  private restoreFilters(): void {
    const name = this.store
      .selectSnapshot(certificate.filter)
      ?.find((pair) => pair.key === 'name')?.value;
    if (name) {
      this.search.restore(name);
    }
    this.employeesFilter.restore(this.store.selectSnapshot(certificate.certificateEmployeesFilter));
  }

  /**
   * On a narrow screen, a newly chosen certificate or session scrolls the content into view once
   * its employees or participants request has settled, answered or failed: before that the
   * content holds only a spinner, and what comes after it would push the content down again.
   */
  private scrollChoicesIntoView(): void {
    // Store streams rather than the signals: they report a choice before its request can settle.
    const choices$ = merge(
      this.store.select(certificate.chosenCertificate).pipe(skip(1)),
      this.store.select(certificate.chosenSession).pipe(skip(1)),
    );
    const settled$ = this.actions$.pipe(
      ofActionCompleted(RequestCertificateEmployees, RequestSessionEmployees),
      filter(({ action }) => !(action instanceof RequestSessionEmployees && action.refreshRequest)),
    );
    choices$
      .pipe(
        filter((choice) => !!choice && window.matchMedia(STACKED_LAYOUT).matches),
        switchMap(() => settled$.pipe(take(1))),
        takeUntilDestroyed(),
      )
      .subscribe(() =>
        // The content shows the answer only once it has been rendered again.
        afterNextRender(
          () =>
            this.content()?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'start' }),
          { injector: this.injector },
        ),
      );
  }
}
