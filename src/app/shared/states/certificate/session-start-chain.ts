import { NgZone } from '@angular/core';
import { StateContext } from '@ngxs/store';
import { Observable } from 'rxjs';
import { CancelCertificate } from '../../actions/certificates/cancel-certificate.action';
import { FinishCertificate } from '../../actions/certificates/finish-certificate.action';
import { RequestCertificateByPin } from '../../actions/certificates/request-certificate-by-pin.action';
import { RequestCertificateEmployees } from '../../actions/certificates/request-certificate-employees.action';
import { RequestCertificates } from '../../actions/certificates/request-certificates.action';
import { RequestOpenSessions } from '../../actions/certificates/request-open-sessions.action';
import { RequestSession } from '../../actions/certificates/request-session.action';
import { SetSessionEmployeesFilter } from '../../actions/certificates/set-session-employees-filter.action';
import { DialogOpeners } from '../../helpers/dialog-openers.token';
import { navigateTo } from '../../helpers/navigate.helper';
import { NavigationPath } from '../../helpers/navigation-path.enum';
import {
  deviceChoiceStep,
  participationChoiceStep,
  singleParticipant,
  StartChainStep,
} from '../../helpers/start-chain.helper';
import { ConcreteCertificateStatusEnum } from '../../models/certificate/concrete-certificate-status-enum';
import { Certificate } from '../../models/certificate/certificate.model';
import { TrainerParticipationDialogResult } from '../../models/dialogs/trainer-participation-dialog.model';
import { Employee } from '../../models/employee/employee.model';
import { CertificateStateModel } from '../certificate-state.model';

/** The values one run of the start chain works with. */
export interface StartChainRun {
  /** The context of the slice `certificate`. */
  readonly ctx: StateContext<CertificateStateModel>;
  /** The chosen certificate, carrying the session's PIN. */
  readonly certificate: Certificate | undefined;
  /** The PIN of the session. */
  readonly certificatePin: string | number;
  /** Whether an existing session is continued rather than a new one started. */
  readonly isContinuedSession: boolean;
}

/**
 * The dialogs that follow a session start and decide how the session is run: together with
 * the trainer, or by the participants alone on this device or on another one. The slice's
 * `startChainRunning` stays set until the chain's last step, so that no second start can be
 * sent while a dialog's code is still loading.
 */
export class SessionStartChain {
  constructor(
    private readonly dialogs: () => DialogOpeners,
    private readonly ngZone: NgZone,
    private readonly cancelSessionContinuation: () => void,
  ) {}

  /** Asks how the session is run and looks the session up by its PIN meanwhile. */
  start(run: StartChainRun): void {
    const data = { certificateName: run.certificate?.name, certificatePin: run.certificatePin };
    this.open(
      () => this.dialogs().trainerParticipation(data),
      (result) => this.afterParticipationChoice(run, result),
    );
    run.ctx.dispatch(new RequestCertificateByPin(run.certificatePin));
  }

  /** Presents together with the trainer, or asks on which device the participants sign. */
  private afterParticipationChoice(
    run: StartChainRun,
    result: TrainerParticipationDialogResult | undefined,
  ): void {
    const { ctx, certificate, certificatePin, isContinuedSession } = run;
    const step = participationChoiceStep(result, isContinuedSession);
    if (step === StartChainStep.CancelContinuation || step === StartChainStep.CancelSession) {
      this.backOut(run, step);
      return;
    }
    ctx.patchState({ indoctrinationCheck: result?.logout });
    if (step === StartChainStep.PresentTogether) {
      this.end(run);
      ctx.dispatch(navigateTo(NavigationPath.ShowCertificate, String(certificate?.id)));
      return;
    }
    // The selection as it stands when self-study is chosen decides who the finish names.
    const employee = singleParticipant(ctx.getState().selectedEmployees);
    this.open(
      () => this.dialogs().finishCertificate({ certificatePin }),
      (device) =>
        this.afterDeviceChoice(run, deviceChoiceStep(device, isContinuedSession), employee),
    );
  }

  /** Releases the session for signatures; for another device its QR code is shown first. */
  private afterDeviceChoice(
    run: StartChainRun,
    step: StartChainStep,
    employee: Employee | undefined,
  ): void {
    if (step === StartChainStep.CancelContinuation || step === StartChainStep.CancelSession) {
      this.backOut(run, step);
      return;
    }
    const { ctx, certificate, certificatePin } = run;
    const indoctrinationCheck = ctx.getState().indoctrinationCheck ?? false;
    const thisDevice = step === StartChainStep.ThisDevice;
    ctx.dispatch(
      new FinishCertificate(
        certificatePin,
        ConcreteCertificateStatusEnum.SignaturesCollection,
        thisDevice,
        false,
        employee,
        indoctrinationCheck,
      ),
    );
    if (thisDevice) {
      this.end(run);
      return;
    }
    this.open(
      () => this.dialogs().qrCode(),
      () => {
        this.end(run);
        ctx.dispatch(new RequestCertificateEmployees(String(certificate?.id)));
        ctx.dispatch(new RequestOpenSessions(true));
        ctx.dispatch(new RequestCertificates());
        ctx.dispatch(new SetSessionEmployeesFilter());
        const sessionId = ctx.getState().certificateToParticipate?.id;
        if (sessionId !== undefined) {
          ctx.dispatch(new RequestSession(sessionId));
        }
      },
    );
  }

  /** Backing out of the chain: a continued session is shown again, a new one deleted. */
  private backOut(run: StartChainRun, step: StartChainStep): void {
    this.end(run);
    if (step === StartChainStep.CancelContinuation) {
      this.cancelSessionContinuation();
    } else {
      run.ctx.dispatch(new CancelCertificate(run.certificatePin));
    }
  }

  /** The chain has taken its last step: a start may be sent again. */
  private end(run: StartChainRun): void {
    run.ctx.patchState({ startChainRunning: false });
  }

  /**
   * Opens a dialog of the chain where the screens take notice of it and follows its closing.
   * The subscription happens inside the zone because the lazy opener loads and opens only then.
   */
  private open<R>(opener: () => Observable<R>, closed: (result: R) => void): void {
    this.ngZone.run(() => opener().subscribe(closed));
  }
}
