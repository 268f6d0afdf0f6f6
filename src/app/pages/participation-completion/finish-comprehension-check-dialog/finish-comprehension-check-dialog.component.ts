import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** Asks whether the comprehension check is finished; closes with true for yes. */
@Component({
  selector: 'app-finish-comprehension-check-dialog',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './finish-comprehension-check-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishComprehensionCheckDialog {
  private readonly dialogRef =
    inject<MatDialogRef<FinishComprehensionCheckDialog, true>>(MatDialogRef);

  /** Closes without a result: the check goes on. */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with true: the answers are sent. */
  onYesClick(): void {
    this.dialogRef.close(true);
  }
}
