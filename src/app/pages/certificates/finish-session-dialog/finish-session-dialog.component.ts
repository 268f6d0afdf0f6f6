import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogLabelDirective } from '../../../core/directives/dialog-label.directive';

/** The data of the finish-session dialog: the name and the case it asks about. */
export interface FinishSessionDialogData {
  /** The name of the session's certificate. */
  certificateName?: string;
  /** Nobody has signed yet: the dialog only says so. */
  isNotAllowed: boolean;
  /** Every participant has signed or failed. */
  allParticipantsHaveFinished: boolean;
  /** The session is a self-study session. */
  isIndoctrinated: boolean;
  /** The certificate needs the legitimator's signature as well. */
  needsLegitimatorSignature: boolean;
}

/**
 * Asks whether an open session shall be finished, saying what happens to those who have not
 * signed; closes with true for yes. A session nobody has signed is only explained.
 */
@Component({
  selector: 'app-finish-session-dialog',
  imports: [DialogLabelDirective, MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './finish-session-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishSessionDialog {
  /** What the opener passed. */
  protected readonly data = inject<FinishSessionDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<FinishSessionDialog, true>>(MatDialogRef);

  /** Closes without a result: the session stays as it is. */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with true: the session is finished. */
  onYesClick(): void {
    this.dialogRef.close(true);
  }
}
