import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { Location } from '../../shared/models/location/location.model';

/** The data of the cancel-content dialog. */
export interface CancelContentDialogData {
  /** The name of the certificate being presented. */
  certificateName?: string;
  /** The location chosen, when the cancel is asked for a change of location. */
  locationChange?: Location;
}

/** Asks whether the presented certificate shall be cancelled; closes with true for yes. */
@Component({
  selector: 'app-cancel-content-dialog',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './cancel-content-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelContentDialog {
  /** What the opener passed. */
  protected readonly data = inject<CancelContentDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<CancelContentDialog, true>>(MatDialogRef);

  /** Closes without a result: the content stays. */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with true: the content is cancelled. */
  onYesClick(): void {
    this.dialogRef.close(true);
  }
}
