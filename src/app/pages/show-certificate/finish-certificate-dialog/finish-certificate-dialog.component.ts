import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatRadioChange, MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';

/** The data of the device-choice dialog. */
export interface FinishCertificateDialogData {
  /** The PIN of the session (not shown). */
  certificatePin?: string | number;
  /** A comprehension check follows. */
  isWithComprehensionCheck?: boolean;
}

/** Asks whether the signatures are collected on this device (true) or another one (false). */
@Component({
  selector: 'app-finish-certificate-dialog',
  imports: [MatDialogModule, MatButtonModule, MatRadioModule, TranslatePipe],
  templateUrl: './finish-certificate-dialog.component.html',
  styleUrl: './finish-certificate-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishCertificateDialog {
  /** What the opener passed. */
  protected readonly data = inject<FinishCertificateDialogData>(MAT_DIALOG_DATA);
  /** The radio choice; unset until the trainer picks one. */
  protected readonly logout = signal<boolean | undefined>(undefined);
  private readonly dialogRef = inject<MatDialogRef<FinishCertificateDialog, boolean>>(MatDialogRef);

  /** Takes the picked radio's value as the choice. */
  choose(change: MatRadioChange<boolean>): void {
    this.logout.set(change.value);
  }

  /** Closes without a result ("Abbrechen"). */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with the chosen device; the button is enabled only once there is a choice. */
  onYesClick(): void {
    const logout = this.logout();
    if (logout !== undefined) {
      this.dialogRef.close(logout);
    }
  }
}
