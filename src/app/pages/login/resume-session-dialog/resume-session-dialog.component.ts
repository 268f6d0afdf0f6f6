import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogLabelDirective } from '../../../core/directives/dialog-label.directive';

/** The data of the resume-session dialog. */
export interface ResumeSessionDialogData {
  /** The name of the participant as whom the session would go on. */
  participantName: string;
}

/** Asks whether to go on as the named participant; closes with true for yes. */
@Component({
  selector: 'app-resume-session-dialog',
  imports: [DialogLabelDirective, MatButtonModule, MatDialogModule, TranslatePipe],
  templateUrl: './resume-session-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResumeSessionDialog {
  /** What the opener passed. */
  protected readonly data = inject<ResumeSessionDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<ResumeSessionDialog, true>>(MatDialogRef);

  /** Closes without a result. */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with true. */
  onYesClick(): void {
    this.dialogRef.close(true);
  }
}
