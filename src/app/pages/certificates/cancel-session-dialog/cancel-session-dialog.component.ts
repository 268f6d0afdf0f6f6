import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogLabelDirective } from '../../../core/directives/dialog-label.directive';

/** The data of the delete-session dialog. */
export interface CancelSessionDialogData {
  /** The name of the session's certificate. */
  certificateName?: string;
}

/** Asks whether an open session shall be deleted; closes with true for yes. */
@Component({
  selector: 'app-cancel-session-dialog',
  imports: [DialogLabelDirective, MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './cancel-session-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelSessionDialog {
  /** What the opener passed. */
  protected readonly data = inject<CancelSessionDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<CancelSessionDialog, true>>(MatDialogRef);

  /** Closes without a result: the session stays. */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with true: the session is deleted. */
  onYesClick(): void {
    this.dialogRef.close(true);
  }
}
