import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSortModule, SortDirection } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { EmitterService } from '@ngxs-labs/emitter';
import { Store } from '@ngxs/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, tap } from 'rxjs';
import { openQRCodeDialog } from '../../../components/qr-code-dialog/open-qr-code-dialog.helper';
import { CancelCertificate } from '../../../shared/actions/certificates/cancel-certificate.action';
import { FinishCertificate } from '../../../shared/actions/certificates/finish-certificate.action';
import { InvertIsResultsVisibleAction } from '../../../shared/actions/certificates/invert-is-results-visible.action';
import { RequestSessionEmployees } from '../../../shared/actions/certificates/request-session-employees.action';
import { ResetChosenSession } from '../../../shared/actions/certificates/reset-chosen-session.action';
import { SetIsResultsVisibleFalseAction } from '../../../shared/actions/certificates/set-is-results-visible-false.action';
import { SetSessionEmployeesFilter } from '../../../shared/actions/certificates/set-session-employees-filter.action';
import { ShowGlobalNotification } from '../../../shared/actions/notifications/show-global-notification.action';
import { OneAtATime } from '../../../shared/helpers/one-at-a-time.helper';
import { TextEdit } from '../../../shared/helpers/settled-edits.operator';
import { EmployeeParticipationStatusEnum } from '../../../shared/helpers/employee-participation-status.enum';
import { ConcreteCertificateStatusEnum } from '../../../shared/models/certificate/concrete-certificate-status-enum';
import { ConcreteCertificate } from '../../../shared/models/certificate/concrete-certificate.model';
import { FilterPair } from '../../../shared/models/filter/filter-pair.model';
import { CertificateState } from '../../../shared/states/certificate.state';
import {
  CERTIFICATE_STATE_TOKEN,
  certificateFields as certificate,
} from '../../../shared/states/certificate-state.model';
import { openCancelSessionDialog } from '../cancel-session-dialog/open-cancel-session-dialog.helper';
import { openFinishSessionDialog } from '../finish-session-dialog/open-finish-session-dialog.helper';
import { ResourceTableComponent } from '../participants-tab/resource-table/resource-table.component';
import { continueSessionChain } from './continue-session.chain';
import { nameFilterChanges } from './name-filter.operator';
import { determineSessionAttributes } from './session-attributes.helper';
import { formatDate } from '../format-date';
import {
  buildSessionEmployeesFilterObject,
  SessionEmployeesFilters,
  SessionEmployeesSortOrder,
} from './session-employees-filter.helper';
import { SortStateOnCellDirective } from '../../../core/directives/sort-state-on-cell.directive';

/** How long the notice that refuses the QR code of an open session stays, in ms. */
const NOTICE_DURATION_MS = 10000;

/**
 * The open-session view: one session in progress with its participants (or, for a session
 * with resources, its resource picker), its QR code, and deleting, continuing or finishing it.
 * Its sort and name filter belong to the view and survive a change of the chosen session.
 */
@Component({
  // The certificates screen hosts the view under this element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'certificate-session-component',
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatSortModule,
    SortStateOnCellDirective,
    MatTableModule,
    ResourceTableComponent,
    TranslatePipe,
  ],
  templateUrl: './certificate-session.component.html',
  styleUrl: './certificate-session.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificateSessionComponent {
  private readonly store = inject(Store);
  private readonly emitter = inject(EmitterService);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly nameFilterChanges$ = new Subject<TextEdit>();
  /**
   * The view's dialogs and its continuation run one at a time: a second activation while a
   * dialog loads or is shown, or while the continuation runs, does nothing.
   */
  private readonly oneAtATime = new OneAtATime();

  /** The session shown. */
  protected readonly session = this.store.selectSignal(certificate.chosenSession);
  /** The participations shown, replaced only when the polled list really changed. */
  protected readonly participations = this.store.selectSignal(certificate.sessionEmployeesCopy);
  /** Whether a participants request other than a poll runs. */
  protected readonly loading = this.store.selectSignal(certificate.sessionEmployeesLoading);
  /** Whether the status column shows the comprehension-check results. */
  protected readonly isResultsVisible = this.store.selectSignal(certificate.isResultsVisible);
  /** Whether the resource step is shown instead of the participants. */
  protected readonly resourcesVisible = this.store.selectSignal(certificate.resourcesVisible);
  /** The resources ticked on the resource step. */
  protected readonly selectedResources = this.store.selectSignal(certificate.selectedResources);

  /**
   * The sort field of the next filter list: "employeename", then the column clicked last. The
   * table is built anew after each spinner, so it takes its marked column from here; the
   * initial field is no column, so none is marked before the first click.
   */
  protected readonly sortEmployeeBy = signal('employeename');
  /** The direction of the next filter list. */
  protected readonly employeesSortOrder = signal<SessionEmployeesSortOrder>('asc');
  /** The name filter; unset until the name field is first edited. */
  protected readonly sessionEmployeesFilters = signal<SessionEmployeesFilters>({});
  /** The text of the name field. */
  protected readonly nameText = computed(() => this.sessionEmployeesFilters().employeename ?? '');

  /** Whether the session's certificate has a comprehension check. */
  protected readonly hasComprehensionCheck = computed(
    () => !!this.session()?.certificate?.comprehensioncheck,
  );
  /** Whether the session still waits for being continued. */
  protected readonly isOpen = computed(
    () => this.session()?.status === ConcreteCertificateStatusEnum.Open,
  );
  /** Whether the session has resources, and so a resource step. */
  protected readonly hasResources = computed(() => !!this.session()?.resources.length);
  /** The participants table's columns; the status column only for a comprehension check. */
  protected readonly columns = computed(() =>
    this.hasComprehensionCheck()
      ? ['name', 'birthday', 'status', 'participation']
      : ['name', 'birthday', 'participation'],
  );
  /** The filter row's cells, one under each column. */
  protected readonly filterColumns = computed(() =>
    this.columns().map((column) => column + 'Filter'),
  );
  /** The participation statuses that the signature column marks. */
  protected readonly participationStatus = EmployeeParticipationStatusEnum;
  /** Formats the birthday cells. */
  protected readonly formatDate = formatDate;

  constructor() {
    // Ending with the view drops a change still waiting for the field to rest.
    this.nameFilterChanges$
      .pipe(nameFilterChanges(), takeUntilDestroyed())
      .subscribe(() => this.requestSessionEmployees());
  }

  /** Refuses the QR code of an open session with a notice, else shows it. */
  showQRCode(status: string | undefined): void {
    if (status === ConcreteCertificateStatusEnum.Open) {
      const message = this.translate.instant('certificates.sessionNotReadyToCollectSignatures');
      this.store.dispatch(new ShowGlobalNotification(message, 'Ok', NOTICE_DURATION_MS));
      return;
    }
    this.oneAtATime.run(() =>
      openQRCodeDialog(this.dialog).pipe(takeUntilDestroyed(this.destroyRef)),
    );
  }

  /** Sorts the participants by the clicked column and requests them at once. */
  sortSessionEmployees(column: string, direction: SortDirection): void {
    this.sortEmployeeBy.set(column.toLowerCase());
    // The headers have no unsorted state, so every click gives a direction.
    this.employeesSortOrder.set(direction === 'desc' ? 'desc' : 'asc');
    this.requestSessionEmployees();
  }

  /** Passes an edit of the name field on; without a text it clears the field, always sent. */
  filterSessionEmployees(text?: string): void {
    this.sessionEmployeesFilters.set({ employeename: text ?? '' });
    this.nameFilterChanges$.next({ text: text ?? '', forced: text === undefined });
  }

  /** Shows or hides the comprehension-check results. */
  toggleStatusVisibility(): void {
    this.store.dispatch(new InvertIsResultsVisibleAction());
  }

  /** Switches between the participants step and the resource step. */
  toggleResourcesVisibility(): void {
    this.emitter.action(CertificateState.toggleResourcesVisibility).emit();
  }

  /** The main button: an open session is continued, any other finished. */
  protected mainAction(session: ConcreteCertificate): void {
    if (session.status === ConcreteCertificateStatusEnum.Open) {
      this.continueSession(session);
    } else {
      this.finishSession();
    }
  }

  /** Deletes the session once the trainer confirms. */
  cancelSession(): void {
    const session = this.session();
    if (session?.pincode === undefined) {
      return;
    }
    const pincode = session.pincode;
    this.oneAtATime.run(() =>
      openCancelSessionDialog(this.dialog, { certificateName: session.certificate?.name }).pipe(
        takeUntilDestroyed(this.destroyRef),
        tap((yes) => {
          if (yes) {
            this.store.dispatch(new CancelCertificate(pincode));
            this.store.dispatch(new ResetChosenSession());
            this.store.dispatch(new SetIsResultsVisibleFalseAction());
          }
        }),
      ),
    );
  }

  /** Runs the start dialogs again for the open session. */
  continueSession(session: ConcreteCertificate): void {
    // The chain ends this view at its second step and goes on without it; it ends by itself.
    this.oneAtATime.run(() => continueSessionChain(this.store, this.emitter, session));
  }

  /** Finishes the session with the status its kind calls for, once the trainer confirms. */
  finishSession(): void {
    const session = this.session();
    if (session?.pincode === undefined) {
      return;
    }
    const pincode = session.pincode;
    // Read once at the click: a poll answer arriving later does not change the dialog.
    const attributes = determineSessionAttributes(
      this.store.selectSnapshot(CERTIFICATE_STATE_TOKEN),
    );
    const data = {
      certificateName: session.certificate?.name,
      isNotAllowed: attributes.isNotAllowed,
      allParticipantsHaveFinished: attributes.allParticipantsHaveFinished,
      isIndoctrinated: attributes.isIndoctrinated,
      needsLegitimatorSignature: attributes.needsLegitimatorSignature,
    };
    this.oneAtATime.run(() =>
      openFinishSessionDialog(this.dialog, data).pipe(
        takeUntilDestroyed(this.destroyRef),
        tap((yes) => {
          if (!yes) {
            return;
          }
          // The finish takes the PIN and the ticked resources before the reset drops them.
          this.store.dispatch(
            new FinishCertificate(
              pincode,
              attributes.newSessionStatus,
              false,
              true,
              undefined,
              attributes.isIndoctrinated,
            ),
          );
          this.store.dispatch(new ResetChosenSession());
          this.store.dispatch(new SetIsResultsVisibleFalseAction());
        }),
      ),
    );
  }

  /** The filter list of the view's own participants requests. */
  buildSessionEmployeesFilterObject(): FilterPair[] {
    return buildSessionEmployeesFilterObject(
      this.sessionEmployeesFilters(),
      this.employeesSortOrder(),
      this.sortEmployeeBy(),
    );
  }

  /** Stores the current filter list and requests the participants with it. */
  private requestSessionEmployees(): void {
    const pincode = this.session()?.pincode;
    if (pincode === undefined) {
      return;
    }
    this.store.dispatch(new SetSessionEmployeesFilter(this.buildSessionEmployeesFilterObject()));
    this.store.dispatch(new RequestSessionEmployees(String(pincode)));
  }
}
