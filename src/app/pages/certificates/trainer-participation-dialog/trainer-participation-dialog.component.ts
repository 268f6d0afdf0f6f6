import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatRadioChange, MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';

/** The data of the trainer-participation dialog. */
export interface TrainerParticipationDialogData {
  /** The name of the certificate started. */
  certificateName?: string;
  /** The PIN of the session started (not shown). */
  certificatePin?: string | number;
}

/** The result of the trainer-participation dialog: true when the participants go on alone. */
export interface TrainerParticipationDialogResult {
  /** false: together with the trainer; true: by the participants alone. */
  logout: boolean;
}

/** Asks how the started session is run: with the trainer or by the participants alone. */
@Component({
  selector: 'app-trainer-participation-dialog',
  imports: [MatDialogModule, MatButtonModule, MatRadioModule, TranslatePipe],
  templateUrl: './trainer-participation-dialog.component.html',
  styleUrl: './trainer-participation-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainerParticipationDialog {
  /** What the opener passed. */
  protected readonly data = inject<TrainerParticipationDialogData>(MAT_DIALOG_DATA);
  /** The radio choice; unset until the trainer picks one. */
  protected readonly logout = signal<boolean | undefined>(undefined);
  private readonly dialogRef =
    inject<MatDialogRef<TrainerParticipationDialog, TrainerParticipationDialogResult>>(
      MatDialogRef,
    );

  /** Takes the picked radio's value as the choice. */
  choose(change: MatRadioChange<boolean>): void {
    this.logout.set(change.value);
  }

  /** Closes without a result ("Zurück"). */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with the choice; the button is enabled only once there is one. */
  onYesClick(): void {
    const logout = this.logout();
    if (logout !== undefined) {
      this.dialogRef.close({ logout });
    }
  }
}
