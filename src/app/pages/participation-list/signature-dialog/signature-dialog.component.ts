import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** The data of the name confirmation. */
export interface SignatureDialogData {
  /** The participant as first name, a blank and last name. */
  participantName: string;
}

/** Asks whether the participant goes on under the chosen name; closes with true for yes. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name is part of this dialog's contract
  selector: 'signature-dialog',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './signature-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignatureDialog {
  /** What the opener passed. */
  protected readonly data = inject<SignatureDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<SignatureDialog, true>>(MatDialogRef);

  /** Closes without a result: the participant picks again. */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with true: the participant goes on to sign. */
  onYesClick(): void {
    this.dialogRef.close(true);
  }
}
