import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxChange, MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSortModule, Sort, SortDirection } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { Actions, ofActionDispatched, ofActionSuccessful, Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { RequestOpenSessions } from '../../shared/actions/certificates/request-open-sessions.action';
import { ResetDetailedSession } from '../../shared/actions/signatures/reset-detailed-session.action';
import { SaveTrainerSignatureSuccess } from '../../shared/actions/signatures/save-trainer-signature-success.action';
import { SaveTrainerSignature } from '../../shared/actions/signatures/save-trainer-signature.action';
import { SetDetailedSession } from '../../shared/actions/signatures/set-detailed-session.action';
import { SetReadySessionsFilter } from '../../shared/actions/signatures/set-ready-sessions-filter.action';
import { SetSignaturePhaseAction } from '../../shared/actions/signatures/set-signature-phase.action';
import { SetLocation } from '../../shared/actions/user/set-location.action';
import { EmployeeParticipationStatusEnum } from '../../shared/helpers/employee-participation-status.enum';
import { dayText } from '../../shared/helpers/today-text.helper';
import { SignatureCapture } from '../../shared/helpers/signature-capture.helper';
import {
  ConcreteCertificate,
  SessionParticipation,
} from '../../shared/models/certificate/concrete-certificate.model';
import { FilterPair } from '../../shared/models/filter/filter-pair.model';
import { certificateFields } from '../../shared/states/certificate-state.model';
import { signatureFields } from '../../shared/states/signature-state.model';
import { userFields } from '../../shared/states/user-state.model';
import { formatDate } from '../certificates/format-date';
import { openDiscardSelectionDialog } from './discard-selection-dialog/open-discard-selection-dialog.helper';
import {
  eligibleParticipations,
  isEligibleForSigning,
  toggled,
  withAllEligible,
  withAllSessions,
} from './signature-selection.helper';

/** The three phases of the screen. */
enum SignaturePhase {
  List = 1,
  Details = 2,
  Signing = 3,
}

/** How long after entering the signing view its pad is bound, so its surface has its size. */
const PAD_BIND_DELAY_MS = 50;

/** The sort that the list's header shows whenever the screen opens. */
const INITIAL_SORT: Sort = { active: 'date', direction: 'desc' };

/**
 * The trainer's sign-off: the sessions ready for signing, the participations of one of them,
 * and the signature pad whose signature is uploaded for the ticked sessions or participations.
 */
@Component({
  selector: 'app-signatures',
  imports: [
    MatButtonModule,
    MatCheckboxModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatSortModule,
    MatTableModule,
    TranslatePipe,
  ],
  templateUrl: './signatures.component.html',
  styleUrl: './signatures.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignaturesComponent {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('signatureCanvas');
  /** The signature pad of the signing view, new on every entry; none until it is bound. */
  private readonly signaturePad = signal<SignatureCapture | undefined>(undefined);
  private padTimer?: ReturnType<typeof setTimeout>;

  /** The list's columns in order. */
  readonly readySessionsColumns = ['sessionname', 'department', 'category', 'date', 'selected'];
  /** The detail view's columns in order. */
  readonly detailedSessionColumns = [
    'employeename',
    'birthday',
    'status',
    'participation',
    'selected',
  ];
  /** The phases, for the template. */
  readonly phases = SignaturePhase;
  /** The participation statuses, for the template. */
  readonly participationStatus = EmployeeParticipationStatusEnum;

  /** The sessions ready for signing; absent while the list is absent. */
  readonly readySessions = this.store.selectSignal(certificateFields.readySessions);
  /** A sessions request that shows its loading state is running. */
  readonly readySessionsLoading = this.store.selectSignal(certificateFields.readySessionsLoading);
  /** The phase shown. */
  readonly signaturePhase = this.store.selectSignal(signatureFields.signaturePhase);
  /** An upload of the signature is running. */
  readonly uploading = this.store.selectSignal(signatureFields.loading);
  /** The logged-in trainer or legitimator. */
  readonly currentUser = this.store.selectSignal(userFields.currentUser);
  /** The chosen location. */
  readonly location = this.store.selectSignal(userFields.location);

  /** The day on which the screen was opened, as "DD.MM.YYYY". */
  readonly currentDate = dayText();
  /** Ids of the ticked sessions in ticking order; also the ids that are signed. */
  readonly chosenSessions = signal<number[]>([]);
  /** The session whose participations the detail view shows, the record of the list. */
  readonly detailedSession = signal<ConcreteCertificate | undefined>(undefined);
  /** The ticked participations of the detailed session, in ticking order. */
  readonly chosenEmployees = signal<SessionParticipation[]>([]);
  /** The signing view was opened from the detail view. */
  readonly toDetails = signal(false);
  /** The column by which the list's header shows the sort. */
  readonly sortReadySessionsBy = signal(INITIAL_SORT.active);
  /** The direction that the list's header shows. */
  readonly sortReadySessionsSortOrder = signal<SortDirection>(INITIAL_SORT.direction);

  /** The eligible participations of the detailed session. */
  readonly eligibleEmployees = computed(() => eligibleParticipations(this.detailedSession()));
  /** Whether the detailed session's certificate has a comprehension check. */
  readonly hasComprehensionCheck = computed(
    () => !!this.detailedSession()?.certificate?.comprehensioncheck,
  );
  /** Whether as many sessions are ticked as the list shows. */
  readonly allSessionsSelected = computed(
    () => this.chosenSessions().length === (this.readySessions() ?? []).length,
  );
  /** The phase is the signing view and something is chosen to be signed. */
  readonly isSigning = computed(
    () => this.signaturePhase() === SignaturePhase.Signing && this.chosenSessions().length > 0,
  );

  constructor() {
    this.store.dispatch(new SetSignaturePhaseAction(SignaturePhase.List));
    this.store.dispatch(new ResetDetailedSession());
    this.store.dispatch(new RequestOpenSessions());

    const actions = inject(Actions);
    actions
      .pipe(ofActionSuccessful(SaveTrainerSignatureSuccess), takeUntilDestroyed())
      .subscribe(() => this.clearSelection());
    // Ticks made at one location must never be signed at the next, even the same one again.
    actions
      .pipe(ofActionDispatched(SetLocation), takeUntilDestroyed())
      .subscribe(() => this.clearSelection());

    this.destroyRef.onDestroy(() => {
      clearTimeout(this.padTimer);
      this.signaturePad()?.destroy();
    });
  }

  /** Whether the session is ticked. */
  isSessionChosen(session: ConcreteCertificate): boolean {
    return session.id !== undefined && this.chosenSessions().includes(session.id);
  }

  /** Ticks or unticks one session of the list. */
  toggleSelected(session: ConcreteCertificate): void {
    if (session.id !== undefined) {
      this.chosenSessions.set(toggled(this.chosenSessions(), session.id));
    }
  }

  /** The list's header box: ticking adds every listed session, unticking empties the choice. */
  toggleAllSelected(change: MatCheckboxChange): void {
    this.chosenSessions.set(
      change.checked ? withAllSessions(this.chosenSessions(), this.readySessions() ?? []) : [],
    );
    // The box shows the counts' answer, also when the click could not change it.
    change.source.checked = this.allSessionsSelected();
  }

  /** Sends the list's new sort, direction first, and has the list requested again. */
  sortReadySessions(sort: Sort): void {
    this.sortReadySessionsBy.set(sort.active.toLowerCase());
    this.sortReadySessionsSortOrder.set(sort.direction);
    this.store.dispatch(new SetReadySessionsFilter(this.buildReadySessionsFilterObject()));
    this.store.dispatch(new RequestOpenSessions());
  }

  /** The sort of the list as the sessions request sends it. */
  buildReadySessionsFilterObject(): FilterPair[] {
    return [
      { key: 'sortdirection', value: this.sortReadySessionsSortOrder() },
      { key: 'sortfield', value: this.sortReadySessionsBy() },
    ];
  }

  /** Opens the participations of a session, with every eligible one ticked. */
  toggleEmployeeList(session: ConcreteCertificate): void {
    this.store.dispatch(new SetSignaturePhaseAction(SignaturePhase.Details));
    this.detailedSession.set(session);
    this.chosenEmployees.set(
      withAllEligible(this.chosenEmployees(), eligibleParticipations(session)),
    );
    this.store.dispatch(new SetDetailedSession(session));
  }

  /** Whether the participation can be ticked. */
  isEligible(participation: SessionParticipation): boolean {
    return isEligibleForSigning(participation);
  }

  /** Ticks or unticks one participation. */
  toggleSelectedEmployee(participation: SessionParticipation): void {
    this.chosenEmployees.set(toggled(this.chosenEmployees(), participation));
  }

  /** The detail view's header box: ticking adds every eligible participation, unticking none. */
  toggleAllEmployees(change: MatCheckboxChange): void {
    this.chosenEmployees.set(
      change.checked ? withAllEligible(this.chosenEmployees(), this.eligibleEmployees()) : [],
    );
    // Without an eligible participation every click leaves all of them ticked.
    change.source.checked = this.isAllSelected();
  }

  /** Whether as many participations are ticked as the session has eligible ones. */
  isAllSelected(): boolean {
    return this.chosenEmployees().length === this.eligibleEmployees().length;
  }

  /** Opens the signing view for the ticked sessions. */
  signSessions(): void {
    this.openSigningView();
  }

  /** Opens the signing view for the detailed session's ticked participations alone. */
  signSession(): void {
    const id = this.detailedSession()?.id;
    if (id === undefined) {
      return;
    }
    this.toDetails.set(true);
    this.chosenSessions.set([id]);
    this.openSigningView();
  }

  /**
   * From the detail view (`fromDetails`): asks before the ticked participations are dropped.
   * From the signing view: back to where it was opened from, with every tick kept.
   */
  backToList(fromDetails = false): void {
    if (!fromDetails) {
      this.store.dispatch(
        new SetSignaturePhaseAction(
          this.toDetails() ? SignaturePhase.Details : SignaturePhase.List,
        ),
      );
      return;
    }
    openDiscardSelectionDialog(this.dialog)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((discard) => {
        if (discard) {
          this.chosenEmployees.set([]);
          this.detailedSession.set(undefined);
          this.store.dispatch(new ResetDetailedSession());
          this.store.dispatch(new SetSignaturePhaseAction(SignaturePhase.List));
          this.toDetails.set(false);
        }
      });
  }

  /** Clears the pad. */
  resetSignature(): void {
    this.signaturePad()?.clear();
  }

  /** Whether there is nothing to send: no pad yet, or no stroke on it. */
  isEmptySignature(): boolean {
    return this.signaturePad()?.isEmpty() ?? true;
  }

  /**
   * Uploads the drawn signature for the chosen sessions and participations. A second tap that
   * reaches the button before the spinner hides it sends nothing while the upload runs.
   */
  submitSignature(): void {
    const pad = this.signaturePad();
    if (!pad || pad.isEmpty() || this.uploading()) {
      return;
    }
    const participationIds = this.chosenEmployees()
      .map((participation) => participation.id)
      .filter((id): id is number => id !== undefined);
    this.store.dispatch(
      new SaveTrainerSignature(pad.toDataURL(), [...this.chosenSessions()], participationIds),
    );
  }

  /** A date as "DD.MM.YYYY" (`isBirthday`), else with the time of day. */
  readonly formatDate = formatDate;

  private openSigningView(): void {
    // The pad of an earlier entry belongs to a surface that is gone: "Bestätigen" waits for the new one.
    this.signaturePad()?.destroy();
    this.signaturePad.set(undefined);
    this.store.dispatch(new SetSignaturePhaseAction(SignaturePhase.Signing));
    clearTimeout(this.padTimer);
    this.padTimer = setTimeout(() => this.bindPad(), PAD_BIND_DELAY_MS);
  }

  private bindPad(): void {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) {
      return;
    }
    this.signaturePad.set(new SignatureCapture(canvas));
  }

  private clearSelection(): void {
    this.chosenSessions.set([]);
    this.chosenEmployees.set([]);
    this.detailedSession.set(undefined);
    this.toDetails.set(false);
  }
}
