import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { EmitterService } from '@ngxs-labs/emitter';
import { Actions, ofActionSuccessful, Store } from '@ngxs/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { debounceTime, filter, Observable, Subject } from 'rxjs';
import { DeviceBridgeService } from '../../core/device/device-bridge.service';
import { RequestCertificateByPinSuccess } from '../../shared/actions/certificates/request-certificate-by-pin-success.action';
import { RequestCertificateByPin } from '../../shared/actions/certificates/request-certificate-by-pin.action';
import { ResetCertificateByPin } from '../../shared/actions/certificates/reset-certificate-by-pin.action';
import { RequestParticipantsByPin } from '../../shared/actions/participations/request-participants-by-pin.action';
import { ResetParticipations } from '../../shared/actions/participations/reset-participations.action';
import { DialogLoader } from '../../shared/helpers/dialog-loader.service';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { certificateFields } from '../../shared/states/certificate-state.model';
import { participationFields } from '../../shared/states/participation-state.model';
import { ParticipationState } from '../../shared/states/participation.state';
import { openParticipateDialog } from './participate-dialog/open-participate-dialog.helper';
import { participatePromptStep, participateTarget } from './participate-prompt.helper';

/** How long the PIN field must stay unchanged before its text is looked up, in ms. */
export const PIN_DEBOUNCE_MS = 2000;

/** The participant's join page: a session is found by its PIN, typed or scanned. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name is part of this screen's contract
  selector: 'participate-component',
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    TranslatePipe,
  ],
  templateUrl: './participate.component.html',
  styleUrl: './participate.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipateComponent {
  private readonly store = inject(Store);
  private readonly dialog = inject(DialogLoader);
  private readonly emitter = inject(EmitterService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceBridgeService);
  private readonly destroyRef = inject(DestroyRef);

  /** The PIN field's text; a successful scan writes the scanned text into it. */
  readonly certificatePin = signal('');
  /** The scanner reported a failure. */
  readonly qrError = signal(false);
  /** The session loaded by PIN. */
  readonly session = this.store.selectSignal(certificateFields.certificateToParticipate);
  /** The error of the last failed lookup by PIN. */
  readonly pinError = this.store.selectSignal(certificateFields.pinError);
  /** A lookup by PIN is running. */
  readonly loading = this.store.selectSignal(certificateFields.loading);

  /** A scan succeeded and the lookup of its session has not answered yet. */
  private wasScan = false;
  /** The PIN whose participants request has ended, with its answer or its failure. */
  private participantsPin?: string;
  /** Counts lookups and participants requests, so that only the latest one's end counts. */
  private participantsAsked = 0;
  /** The prompt waits for the participants of the PIN in the field. */
  private promptWaiting = false;
  /** The text that the debounce passed on last. */
  private lastSettled?: string;
  /** Every edit of the field, for the debounce. */
  private readonly pinEdits = new Subject<string>();

  constructor() {
    this.pinEdits
      .pipe(
        debounceTime(PIN_DEBOUNCE_MS),
        // Every edit drops the session, so a PIN typed away and back is looked up again.
        filter((text) => text !== this.lastSettled || this.session() === undefined),
        takeUntilDestroyed(),
      )
      .subscribe((text) => {
        this.lastSettled = text;
        const pin = this.certificatePin();
        if (pin) {
          this.lookUp(pin);
        }
      });
    inject(Actions)
      .pipe(ofActionSuccessful(RequestCertificateByPinSuccess), takeUntilDestroyed())
      .subscribe(({ certificate }) => this.sessionFound(certificate));
    this.destroyRef.onDestroy(() => this.store.dispatch(new ResetParticipations()));
  }

  /** Takes an edit of the PIN field: drops the session held and feeds the debounce. */
  findCertificate(value: string): void {
    this.certificatePin.set(value);
    this.wasScan = false;
    this.promptWaiting = false;
    this.store.dispatch(new ResetCertificateByPin());
    this.pinEdits.next(value);
  }

  /** Scans the session's QR code where the device offers a scanner. */
  async openScanner(): Promise<void> {
    this.qrError.set(false);
    if (!this.device.hasBridge) {
      return;
    }
    const prompt = this.translate.instant('participate.placeCode') as string;
    let text: string;
    try {
      text = await this.device.scanQrCode(prompt);
    } catch {
      this.qrError.set(true);
      return;
    }
    if (!text) {
      return;
    }
    this.wasScan = true;
    this.certificatePin.set(text);
    this.lookUp(text).subscribe({ error: () => (this.wasScan = false) });
  }

  /** Asks whether the participant takes part, once the participants of the PIN have answered. */
  showParticipatePrompt(): void {
    const pin = this.certificatePin();
    this.promptWaiting = this.participantsPin !== pin;
    if (this.promptWaiting) {
      return;
    }
    const list = this.store.selectSnapshot(participationFields.participationList);
    const step = participatePromptStep(list);
    if (step === 'finishNotice') {
      this.emitter.action(ParticipationState.showFinishMessage).emit();
    }
    if (step !== 'dialog') {
      return;
    }
    openParticipateDialog(this.dialog, { certificateName: this.session()?.certificate?.name })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((yes) => {
        if (yes) {
          this.store.dispatch(participateTarget(list, pin));
        }
      });
  }

  /** Looks the PIN up afresh, so that no list of an earlier PIN meets this one. */
  private lookUp(pin: string): Observable<void> {
    this.participantsPin = undefined;
    this.participantsAsked++;
    this.store.dispatch(new ResetParticipations());
    return this.store.dispatch(new RequestCertificateByPin(pin));
  }

  /** The session of a lookup arrived: its participants follow, then, after a scan, the prompt. */
  private sessionFound(session: ConcreteCertificate): void {
    const pin = this.certificatePin();
    const prompt = this.wasScan;
    this.wasScan = false;
    if (session.pincode !== undefined && String(session.pincode) !== pin) {
      // The answer of a lookup that the field has moved on from.
      this.store.dispatch(new ResetCertificateByPin());
      return;
    }
    this.promptWaiting ||= prompt;
    const asked = ++this.participantsAsked;
    const answered = (): void => {
      if (asked === this.participantsAsked) {
        this.participantsAnswered(pin);
      }
    };
    this.store
      .dispatch(new RequestParticipantsByPin(pin))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ complete: answered, error: answered });
  }

  /** The participants of a PIN have answered: a prompt waiting for them opens now. */
  private participantsAnswered(pin: string): void {
    if (pin !== this.certificatePin()) {
      return;
    }
    this.participantsPin = pin;
    if (this.promptWaiting) {
      this.showParticipatePrompt();
    }
  }
}
