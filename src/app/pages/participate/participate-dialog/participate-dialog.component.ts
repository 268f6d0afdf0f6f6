import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** The data of the participate prompt. */
export interface ParticipateDialogData {
  /** The name of the certificate of the session loaded by PIN. */
  certificateName?: string;
}

/** Asks whether the participant takes part in the named certificate; closes with true for yes. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name is part of this dialog's contract
  selector: 'participate-dialog',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './participate-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipateDialog {
  /** What the opener passed. */
  protected readonly data = inject<ParticipateDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<ParticipateDialog, true>>(MatDialogRef);

  /** Closes without a result: the participant stays on the join page. */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with true: the participant goes on. */
  onYesClick(): void {
    this.dialogRef.close(true);
  }
}
