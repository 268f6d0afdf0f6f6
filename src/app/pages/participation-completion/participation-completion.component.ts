import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTabsModule } from '@angular/material/tabs';
import { ActivatedRoute, Router } from '@angular/router';
import { EmitterService } from '@ngxs-labs/emitter';
import { Actions, ofActionDispatched, ofActionSuccessful, Store } from '@ngxs/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, EMPTY, filter, interval, NEVER, switchMap, timer } from 'rxjs';
import { TrainingStepperComponent } from '../../components/training-stepper/training-stepper.component';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { RequestCertificateByPin } from '../../shared/actions/certificates/request-certificate-by-pin.action';
import { RequestEmployeeCertificateByPin } from '../../shared/actions/certificates/request-employee-certificate-by-pin.action';
import { RequestOpenSessions } from '../../shared/actions/certificates/request-open-sessions.action';
import { ResetCertificateByPin } from '../../shared/actions/certificates/reset-certificate-by-pin.action';
import { ShowGlobalNotification } from '../../shared/actions/notifications/show-global-notification.action';
import { FinishComprehensionCheck } from '../../shared/actions/participations/finish-comprehension-check.action';
import { FinishComprehensionCheckSuccess } from '../../shared/actions/participations/finish-comprehension-check-success.action';
import { RequestParticipantsByPin } from '../../shared/actions/participations/request-participants-by-pin.action';
import { RequestParticipantsByPinFailure } from '../../shared/actions/participations/request-participants-by-pin-failure.action';
import { ResetParticipations } from '../../shared/actions/participations/reset-participations.action';
import { SaveIndoctrinationCheck } from '../../shared/actions/participations/save-indoctrination-check.action';
import { SaveSignature } from '../../shared/actions/participations/save-signature.action';
import { SaveSignatureSuccess } from '../../shared/actions/participations/save-signature-success.action';
import { SetCurrentParticipation } from '../../shared/actions/participations/set-current-participation.action';
import { ResetPreservedUser } from '../../shared/actions/user/reset-preserved-user';
import { dispatchSucceeded } from '../../shared/helpers/dispatch-succeeded.helper';
import { OneAtATime } from '../../shared/helpers/one-at-a-time.helper';
import { sameSessionIgnoringText } from '../../shared/helpers/employee-text.helper';
import { sameId } from '../../shared/helpers/id-value.helper';
import { navigateTo } from '../../shared/helpers/navigate.helper';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import { completionEmployeeId } from '../../shared/helpers/open-participation.helper';
import { dayText } from '../../shared/helpers/today-text.helper';
import { untilNavigationStarts } from '../../shared/helpers/until-navigation.helper';
import { ComprehensionCheck } from '../../shared/models/certificate/comprehension-check.model';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { Participation } from '../../shared/models/participation/participation.model';
import { Training } from '../../shared/models/training/training.model';
import { certificateFields as certificate } from '../../shared/states/certificate-state.model';
import { participationFields as participations } from '../../shared/states/participation-state.model';
import { ParticipationState } from '../../shared/states/participation.state';
import { userFields as user } from '../../shared/states/user-state.model';
import { openIndoctrinationDialog } from '../participation-list/indoctrination-dialog/open-indoctrination-dialog.helper';
import { ComprehensionCheckTabComponent } from './comprehension-check/comprehension-check-tab.component';
import { extractAnswers, takeOverCheck } from './comprehension-check/comprehension-check.helper';
import { ParticipantRecordService } from './comprehension-check/participant-record.service';
import { RANDOM_SOURCE } from './comprehension-check/shuffle-array.helper';
import { openFinishComprehensionCheckDialog } from './finish-comprehension-check-dialog/open-finish-comprehension-check-dialog.helper';
import { ParticipationSignatureComponent } from './participation-signature/participation-signature.component';
import { routeEmployeeId } from './route-employee-id.helper';
import { openSignatureSavedDialog } from './signature-saved-dialog/open-signature-saved-dialog.helper';

/** How long the check's result notice stays, in ms. */
const RESULT_NOTICE_DURATION = 5000;

/** How long after the check's submission its result notice shows, in ms. */
const RESULT_NOTICE_DELAY = 100;

/** The tab index of the check among certificate, training and check. */
const CHECK_TAB_INDEX = 2;

/** The tab index of the signature, the last of the four tabs. */
const SIGNATURE_TAB_INDEX = 3;

/**
 * The participant's completion page: the personalised certificate text, the training, the
 * comprehension check, the self-study declaration and the signature of one session.
 */
@Component({
  selector: 'app-participation-completion',
  imports: [
    MatTabsModule,
    MatButtonModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    SafeHtmlPipe,
    TrainingStepperComponent,
    ComprehensionCheckTabComponent,
    ParticipationSignatureComponent,
  ],
  templateUrl: './participation-completion.component.html',
  styleUrl: './participation-completion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipationCompletionComponent {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly dialog = inject(MatDialog);
  private readonly emitter = inject(EmitterService);
  private readonly translate = inject(TranslateService);
  private readonly records = inject(ParticipantRecordService);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  /** The session PIN of the route. */
  readonly certificatePin: string;
  /** The employee id of the route; none when the route holds no usable number. */
  readonly employeeId: number | undefined;
  /** Today as "DD.MM.YYYY", fixed for the visit. */
  readonly currentDate = dayText();
  /** Period of the participants refresh, in ms. */
  readonly tickInterval = 10000;

  /** Position of the selected tab among those shown; past the end selects the last. */
  readonly selectedIndex = signal(0);
  /** Whether the signature tab is shown. */
  readonly showSignature = signal(true);
  /** Whether the tab headers are hidden; set once the check starts, for the rest of the visit. */
  readonly hideTabs = signal(false);
  /** Whether the personalised certificate text has arrived. */
  readonly isCertificateTextRefreshed = signal(false);
  /** The participant's own participation, from the latest participants list. */
  readonly participation = signal<Participation | undefined>(undefined);
  /** The training of the session's certificate. */
  readonly training = signal<Training | undefined>(undefined);
  /** The screen's own copy of the check, options shuffled and ticked. */
  readonly comprehensionCheck = signal<ComprehensionCheck | undefined>(undefined);
  /** The check's result once submitted. */
  readonly solvedComprehensionCheck = signal<boolean | null | undefined>(undefined);

  /** The session looked up by PIN, with the latest personalised text. */
  protected readonly session = this.store.selectSignal(certificate.certificateToParticipate);
  /** The session record, once it is the route PIN's. */
  protected readonly shownSession = computed(() => {
    const session = this.session();
    return session && String(session.pincode) === this.certificatePin ? session : undefined;
  });
  /** Whether the training tab is shown: a training with items is held. */
  protected readonly hasTrainingTab = computed(() => !!this.training()?.trainingItems?.length);
  /** Whether the check tab is shown: the session's certificate has a check. */
  protected readonly hasCheckTab = computed(
    () => !!this.shownSession()?.certificate?.comprehensioncheck,
  );
  /** A signature upload is running. */
  protected readonly saveSignatureLoading = this.store.selectSignal(
    participations.saveSignatureloading,
  );

  /** The check's submission, from the tap until its answer. */
  private readonly finishingCheck = new OneAtATime();
  /** The signature's upload, from the tap until it failed or the screen is left. */
  private readonly signing = new OneAtATime();
  private latestParticipants: Participation[] | undefined;
  private isIndoctrinationDialogOpen = false;
  /** A declaration agreed before the own participation was known, to send once it is. */
  private heldDeclaration: boolean | undefined;
  /** Whether a stored check of this employee waits to resume once the session is held. */
  private resumePending = false;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.certificatePin = params.get('pincode') ?? '';
    this.employeeId = routeEmployeeId(params.get('employeeId'));
    if (this.certificatePin === '' || this.employeeId === undefined) {
      this.store.dispatch(navigateTo(NavigationPath.Participate));
      return;
    }
    this.store.dispatch(new RequestCertificateByPin(this.certificatePin));
    this.store.dispatch(new RequestParticipantsByPin(this.certificatePin));
    this.refreshParticipantsList();
    // Read before the session reaction first runs, which decides the resume on a held record.
    this.resumePending = this.records.resumableAnswers(this.employeeId) !== undefined;
    this.follow();
    this.destroyRef.onDestroy(() => {
      this.store.dispatch(new ResetParticipations());
      this.store.dispatch(new ResetCertificateByPin());
    });
  }

  /** Requests the participants every `tickInterval` while the screen is shown. */
  refreshParticipantsList(): void {
    interval(this.tickInterval)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.store.dispatch(new RequestParticipantsByPin(this.certificatePin)));
  }

  /** Selects the next tab. */
  continue(): void {
    this.selectedIndex.update((index) => index + 1);
  }

  /** "Verständniskontrolle starten": stores the started record and hides the headers. */
  startComprehensionCheck(): void {
    this.writeRecord([{}]);
    this.hideTabs.set(true);
  }

  /** Stores every option's tick at once, so that a restart resumes from here. */
  answerChanged(): void {
    this.writeRecord(extractAnswers(this.comprehensionCheck()));
  }

  /**
   * Asks for confirmation, then drops the stored record and posts the answers. A second tap
   * while the dialog loads or is shown, or while the answers are on their way, does nothing.
   */
  finishComprehensionCheck(): void {
    this.finishingCheck.run(() =>
      openFinishComprehensionCheckDialog(this.dialog).pipe(
        // The dialog closes with the screen; an answer already on its way is still awaited.
        untilNavigationStarts(this.router),
        switchMap((result) => {
          const participation = this.participation();
          if (result !== true || !participation) {
            return EMPTY;
          }
          this.records.clear();
          return this.store.dispatch(
            new FinishComprehensionCheck(
              extractAnswers(this.comprehensionCheck()),
              participation,
              this.certificatePin,
            ),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      ),
    );
  }

  /** Shows, 100 ms later, whether the check was passed; nothing while no result is known. */
  showComprehensionCheckResults(): void {
    const solved = this.solvedComprehensionCheck();
    if (solved !== true && solved !== false) {
      return;
    }
    const key = solved
      ? 'participationCompletion.comprehensionCheckTab.passComprehensionCheck'
      : 'participationCompletion.comprehensionCheckTab.failComprehensionCheck';
    timer(RESULT_NOTICE_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.store.dispatch(
          new ShowGlobalNotification(
            this.translate.instant(key) as string,
            this.translate.instant('common.hide') as string,
            RESULT_NOTICE_DURATION,
          ),
        ),
      );
  }

  /**
   * "Bestätigen": uploads the drawing for the own participation, once: a second tap while the
   * upload runs sends nothing, and after a saved signature the screen is left through the saved
   * dialog, so none is sent again. A failed upload lets the button send again.
   */
  submitSignature(signatureFile: string): void {
    const participation = this.participation();
    if (!participation) {
      return;
    }
    this.signing.run(() =>
      dispatchSucceeded(
        this.store,
        this.actions,
        new SaveSignature(signatureFile, participation, this.certificatePin),
        SaveSignatureSuccess,
      ).pipe(
        switchMap((saved) => (saved ? NEVER : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      ),
    );
  }

  private follow(): void {
    this.store
      .select(participations.participationList)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.onParticipants(list));
    this.actions
      .pipe(
        ofActionDispatched(RequestParticipantsByPinFailure),
        filter(
          ({ error }: RequestParticipantsByPinFailure) =>
            error instanceof HttpErrorResponse && error.status === 404,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.endVisit());
    this.store
      .select(certificate.certificateToParticipate)
      .pipe(distinctUntilChanged(sameSessionIgnoringText), takeUntilDestroyed(this.destroyRef))
      .subscribe((session) => this.onSession(session));
    this.actions
      .pipe(ofActionSuccessful(SaveSignatureSuccess), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onSignatureSaved());
    this.actions
      .pipe(
        ofActionSuccessful(FinishComprehensionCheckSuccess),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((action: FinishComprehensionCheckSuccess) => this.onCheckSubmitted(action));
  }

  /** The list reaction: ends the visit when the session is over, else keeps the own part. */
  private onParticipants(list: Participation[] | undefined): void {
    this.latestParticipants = list;
    const status = this.store.selectSnapshot(participations.sessionStatus);
    if (status && status !== 'SignaturesCollection') {
      this.endVisit();
      return;
    }
    if (!list || this.employeeId === undefined) {
      return;
    }
    const own = list.find((entry) => sameId(entry.employee?.id, this.employeeId));
    if (!own || own.id === undefined || completionEmployeeId(own) === undefined) {
      this.store.dispatch(navigateTo(NavigationPath.ParticipationList, this.certificatePin));
      return;
    }
    this.participation.set(own);
    if (!this.isCertificateTextRefreshed()) {
      this.store
        .dispatch(new RequestEmployeeCertificateByPin(this.certificatePin, own.id))
        // A failed text leaves the flag unset, so that the next list asks again.
        .subscribe({
          complete: () => this.isCertificateTextRefreshed.set(true),
          error: () => undefined,
        });
    }
    this.store.dispatch(new SetCurrentParticipation(own));
    this.sendHeldDeclaration();
    if (this.solvedComprehensionCheck() == null) {
      this.keepRecord();
    }
  }

  /** Writes the base record for this participant, or drops another participant's. */
  private keepRecord(): void {
    const employeeId = this.employeeId as number;
    if (this.records.read() === undefined) {
      this.writeRecord(undefined);
    } else if (this.records.holdsOtherEmployee(employeeId)) {
      this.records.clear();
    }
  }

  private writeRecord(answers: Parameters<ParticipantRecordService['write']>[3]): void {
    this.records.write(
      this.certificatePin,
      this.employeeId as number,
      this.participation(),
      answers,
    );
  }

  /** The session reaction: declaration, training and check of each new session record. */
  private onSession(session: ConcreteCertificate | undefined): void {
    this.showSignature.set(true);
    this.training.set(undefined);
    this.comprehensionCheck.set(undefined);
    if (!session || String(session.pincode) !== this.certificatePin) {
      return;
    }
    const check = session.certificate?.comprehensioncheck;
    if (this.resumePending) {
      // Decided once, on the first record of this PIN: a certificate without a check would
      // otherwise open the signature tab with hidden headers, unread.
      this.resumePending = false;
      if (check) {
        this.selectedIndex.set(CHECK_TAB_INDEX);
        this.hideTabs.set(true);
      }
    }
    if (this.isIndoctrinationDialogOpen) {
      return;
    }
    if (session.certificate?.hasIndoctrinationcheck && session.indoctrinationCheck === true) {
      this.doIndoctrinationCheck(session);
      return;
    }
    this.takeOver(session);
  }

  /** Asks for the self-study declaration before the content of this record is shown. */
  private doIndoctrinationCheck(session: ConcreteCertificate): void {
    this.isIndoctrinationDialogOpen = true;
    const certificateName = this.store.selectSnapshot(certificate.certificateToParticipate)
      ?.certificate?.name;
    openIndoctrinationDialog(this.dialog, { certificateName })
      .pipe(untilNavigationStarts(this.router), takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        this.isIndoctrinationDialogOpen = false;
        if (result !== true) {
          const target =
            (this.latestParticipants?.length ?? 0) > 1
              ? navigateTo(NavigationPath.ParticipationList, this.certificatePin)
              : navigateTo(NavigationPath.Participate);
          this.store.dispatch(target);
          return;
        }
        this.heldDeclaration = session.indoctrinationCheck;
        this.sendHeldDeclaration();
        this.takeOver(session);
      });
  }

  /** Sends an agreed declaration once the own participation is known. */
  private sendHeldDeclaration(): void {
    const participation = this.participation();
    if (this.heldDeclaration === undefined || !participation) {
      return;
    }
    const flag = this.heldDeclaration;
    this.heldDeclaration = undefined;
    this.store.dispatch(new SaveIndoctrinationCheck(participation, this.certificatePin, flag));
  }

  /** Shows the record's training and takes its check over, shuffled, with stored ticks. */
  private takeOver(session: ConcreteCertificate): void {
    this.training.set(session.certificate?.training);
    const check = session.certificate?.comprehensioncheck;
    if (check) {
      this.showSignature.set(false);
      this.comprehensionCheck.set(
        takeOverCheck(check, this.random, this.records.resumableAnswers(this.employeeId as number)),
      );
    }
  }

  /** The session is over or gone: the notice, then back to the trainer or the join page. */
  private endVisit(): void {
    void this.emitter.action(ParticipationState.showFinishMessage).emit();
    if (this.store.selectSnapshot(user.preserveLoggedInUser)) {
      this.store.dispatch(new RequestOpenSessions());
      this.store.dispatch(navigateTo(NavigationPath.Certificates));
      this.store.dispatch(new ResetPreservedUser());
    } else {
      this.store.dispatch(navigateTo(NavigationPath.Participate));
    }
  }

  private onSignatureSaved(): void {
    openSignatureSavedDialog(this.dialog)
      .pipe(untilNavigationStarts(this.router), takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (result === true) {
          this.records.clear();
          this.store.dispatch(navigateTo(NavigationPath.ParticipationList, this.certificatePin));
        }
      });
  }

  private onCheckSubmitted({ participation }: FinishComprehensionCheckSuccess): void {
    this.showSignature.set(true);
    this.selectedIndex.set(SIGNATURE_TAB_INDEX);
    this.solvedComprehensionCheck.set(participation.solvedComprehensionCheck);
    this.showComprehensionCheckResults();
  }
}
