import { inject, Injectable } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Actions, Store } from '@ngxs/store';
import { defer, EMPTY, merge, Observable, switchMap, tap } from 'rxjs';
import { openQRCodeDialog } from '../../components/qr-code-dialog/open-qr-code-dialog.helper';
import { FinishCertificateSuccess } from '../../shared/actions/certificates/finish-certificate-success.action';
import { FinishCertificate } from '../../shared/actions/certificates/finish-certificate.action';
import { RequestCertificateEmployees } from '../../shared/actions/certificates/request-certificate-employees.action';
import { PreserveLoggedInUser } from '../../shared/actions/user/preserve-logged-in-user';
import { ResetPreservedUser } from '../../shared/actions/user/reset-preserved-user';
import { dispatchSucceeded } from '../../shared/helpers/dispatch-succeeded.helper';
import { OneAtATime } from '../../shared/helpers/one-at-a-time.helper';
import { Certificate } from '../../shared/models/certificate/certificate.model';
import { ConcreteCertificateStatusEnum } from '../../shared/models/certificate/concrete-certificate-status-enum';
import { Employee } from '../../shared/models/employee/employee.model';
import { CERTIFICATE_STATE_TOKEN } from '../../shared/states/certificate-state.model';
import { openFinishCertificateDialog } from './finish-certificate-dialog/open-finish-certificate-dialog.helper';

/**
 * The end of a presented session: the trainer chooses the device on which the participants
 * sign. Lives beyond the screen that starts it, since the QR code shows and is closed after the
 * screen has been left. One collection runs at a time: a second tap on the button while the
 * device dialog loads or is shown, or while the release runs, does nothing.
 */
@Injectable({ providedIn: 'root' })
export class SignatureCollectionService {
  private readonly dialog = inject(MatDialog);
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly collecting = new OneAtATime();

  /**
   * Asks for the device and collects the signatures there; "Abbrechen" changes nothing. The
   * employee is the session's single participant, whose completion page a hand-over opens.
   */
  collect(
    certificate: Certificate,
    isWithComprehensionCheck: boolean,
    employee: Employee | undefined,
  ): void {
    const pin = certificate.pin;
    if (pin === undefined) {
      return;
    }
    this.collecting.run(() =>
      openFinishCertificateDialog(this.dialog, {
        certificatePin: pin,
        ...(isWithComprehensionCheck ? { isWithComprehensionCheck } : {}),
      }).pipe(
        switchMap((thisDevice) => {
          if (thisDevice === undefined) {
            return EMPTY;
          }
          const finish = new FinishCertificate(
            pin,
            ConcreteCertificateStatusEnum.SignaturesCollection,
            thisDevice,
            false,
            employee,
            !!this.store.selectSnapshot(CERTIFICATE_STATE_TOKEN).indoctrinationCheck,
          );
          const employees = new RequestCertificateEmployees(String(certificate.id));
          return thisDevice ? this.handOver(finish, employees) : this.showQRCode(finish, employees);
        }),
      ),
    );
  }

  /**
   * Another device: the QR code shows only once the session has been released for signing, as
   * the screen is left; the participant pages turn away whoever scans the code of a session that
   * is still open. A release that failed shows no code and leaves the screen as it was.
   */
  private showQRCode(
    finish: FinishCertificate,
    employees: RequestCertificateEmployees,
  ): Observable<unknown> {
    return this.released(finish).pipe(
      switchMap((released) =>
        released
          ? openQRCodeDialog(this.dialog).pipe(tap(() => this.store.dispatch(employees)))
          : EMPTY,
      ),
    );
  }

  /**
   * This device: the trainer stays logged in under the preserve mark while the participants
   * use it. A finish that ends without success drops the mark again, or a later logout from
   * the menu would reach neither the backend nor the join page.
   */
  private handOver(
    finish: FinishCertificate,
    employees: RequestCertificateEmployees,
  ): Observable<unknown> {
    this.store.dispatch(new PreserveLoggedInUser());
    return merge(
      this.released(finish).pipe(
        tap((released) => {
          if (!released) {
            this.store.dispatch(new ResetPreservedUser());
          }
        }),
      ),
      // Asked for beside the release, without waiting for it.
      defer(() => {
        this.store.dispatch(employees);
        return EMPTY;
      }),
    );
  }

  /** Sends the release and tells whether it succeeded for this session. */
  private released(finish: FinishCertificate): Observable<boolean> {
    return dispatchSucceeded<FinishCertificateSuccess>(
      this.store,
      this.actions,
      finish,
      FinishCertificateSuccess,
      (success) => success.pincode === finish.certificatePin,
    );
  }
}
