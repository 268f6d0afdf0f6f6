import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { EmitterService } from '@ngxs-labs/emitter';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { afterFirstFrame } from '../../shared/helpers/after-first-frame.helper';
import { CertificateState } from '../../shared/states/certificate.state';
import { certificateFields as certificate } from '../../shared/states/certificate-state.model';
import { userFields as user } from '../../shared/states/user-state.model';

/** Shows the QR code and the PIN of the current session full screen. */
@Component({
  selector: 'app-qr-code-dialog',
  imports: [
    MatDialogModule,
    MatButtonModule,
    MatIconModule,
    MatProgressSpinnerModule,
    QRCodeComponent,
    TranslatePipe,
  ],
  templateUrl: './qr-code-dialog.component.html',
  styleUrl: './qr-code-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QRCodeDialog {
  private readonly store = inject(Store);
  private readonly emitter = inject(EmitterService);
  private readonly dialogRef = inject<MatDialogRef<QRCodeDialog, void>>(MatDialogRef);
  private readonly chosenSession = this.store.selectSignal(certificate.chosenSession);
  private readonly certificateToParticipate = this.store.selectSignal(
    certificate.certificateToParticipate,
  );

  /** The session shown: the chosen one, else the one loaded by PIN. */
  protected readonly session = computed(
    () => this.chosenSession() ?? this.certificateToParticipate(),
  );
  /** The session's PIN as text, exactly as the backend issued it; empty without a session. */
  protected readonly pin = computed(() => {
    const pincode = this.session()?.pincode;
    return pincode === undefined || pincode === null ? '' : String(pincode);
  });
  /**
   * Whether the code is drawn: one frame after the dialog itself, so that the dialog shows at once
   * and drawing the code does not lengthen the frame that opens it.
   */
  protected readonly codeDrawn = afterFirstFrame();
  /** Whether a trainer is logged in, who may fetch the participants list. */
  protected readonly isLoggedin = this.store.selectSignal(user.isLoggedin);
  /** Whether the participants list is being fetched. */
  protected readonly downloadEmployeeList = this.store.selectSignal(
    certificate.downloadEmployeeList,
  );

  /** Fetches the session's participants list as a PDF and hands it to the user. */
  downloadParticipantsList(): void {
    this.emitter.action<string>(CertificateState.renderSessionParticipantsList).emit(this.pin());
  }

  /** Closes the dialog, always without a result. */
  close(): void {
    this.dialogRef.close();
  }
}
