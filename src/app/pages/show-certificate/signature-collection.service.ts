import { inject, Injectable } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Actions, ofActionDispatched, Store } from '@ngxs/store';
import { filter, finalize, take } from 'rxjs';
import { openQRCodeDialog } from '../../components/qr-code-dialog/open-qr-code-dialog.helper';
import { FinishCertificateSuccess } from '../../shared/actions/certificates/finish-certificate-success.action';
import { FinishCertificate } from '../../shared/actions/certificates/finish-certificate.action';
import { RequestCertificateEmployees } from '../../shared/actions/certificates/request-certificate-employees.action';
import { PreserveLoggedInUser } from '../../shared/actions/user/preserve-logged-in-user';
import { ResetPreservedUser } from '../../shared/actions/user/reset-preserved-user';
import { Certificate } from '../../shared/models/certificate/certificate.model';
import { ConcreteCertificateStatusEnum } from '../../shared/models/certificate/concrete-certificate-status-enum';
import { Employee } from '../../shared/models/employee/employee.model';
import { CERTIFICATE_STATE_TOKEN } from '../../shared/states/certificate-state.model';
import { openFinishCertificateDialog } from './finish-certificate-dialog/open-finish-certificate-dialog.helper';

/** A failed dispatch whose failure the store has kept already. */
const ignoreFailure = { error: () => undefined };

/**
 * The end of a presented session: the trainer chooses the device on which the participants
 * sign. Lives beyond the screen that starts it, since what follows the QR code's close runs
 * after the screen has been left.
 */
@Injectable({ providedIn: 'root' })
export class SignatureCollectionService {
  private readonly dialog = inject(MatDialog);
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);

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
    openFinishCertificateDialog(this.dialog, {
      certificatePin: pin,
      ...(isWithComprehensionCheck ? { isWithComprehensionCheck } : {}),
    }).subscribe((thisDevice) => {
      if (thisDevice === undefined) {
        return;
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
      if (thisDevice) {
        this.handOver(finish, employees);
      } else {
        this.showQRCode(finish, employees);
      }
    });
  }

  /**
   * Another device: the session is released for signing first, since the participant pages
   * turn away whoever scans the code of a session that is still open.
   */
  private showQRCode(finish: FinishCertificate, employees: RequestCertificateEmployees): void {
    this.store.dispatch(finish).subscribe(ignoreFailure);
    openQRCodeDialog(this.dialog).subscribe(() => this.store.dispatch(employees));
  }

  /**
   * This device: the trainer stays logged in under the preserve mark while the participants
   * use it. A finish that ends without success drops the mark again, or a later logout from
   * the menu would reach neither the backend nor the join page.
   */
  private handOver(finish: FinishCertificate, employees: RequestCertificateEmployees): void {
    let succeeded = false;
    const success = this.actions
      .pipe(
        ofActionDispatched(FinishCertificateSuccess),
        filter((action: FinishCertificateSuccess) => action.pincode === finish.certificatePin),
        take(1),
      )
      .subscribe(() => (succeeded = true));
    this.store.dispatch(new PreserveLoggedInUser());
    this.store
      .dispatch(finish)
      .pipe(
        finalize(() => {
          success.unsubscribe();
          if (!succeeded) {
            this.store.dispatch(new ResetPreservedUser());
          }
        }),
      )
      .subscribe(ignoreFailure);
    this.store.dispatch(employees);
  }
}
