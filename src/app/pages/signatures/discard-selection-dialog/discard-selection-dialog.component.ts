import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** Asks whether the participations ticked in a session are discarded; closes with true for yes. */
@Component({
  selector: 'app-discard-selection-dialog',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './discard-selection-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscardSelectionDialog {
  private readonly dialogRef = inject<MatDialogRef<DiscardSelectionDialog, true>>(MatDialogRef);

  /** Closes without a result: the selection stays. */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with true: the selection is discarded. */
  onYesClick(): void {
    this.dialogRef.close(true);
  }
}
