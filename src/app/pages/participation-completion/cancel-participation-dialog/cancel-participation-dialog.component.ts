import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Location } from '../../../shared/models/location/location.model';
import { userFields as user } from '../../../shared/states/user-state.model';

/** The data of the participant's cancel dialog. */
export interface CancelParticipationDialogData {
  /** The name of the certificate of the session loaded by PIN. */
  certificateName?: string;
  /** Passed on by the opener; not read. */
  locationChange?: Location;
}

/** Asks whether the participant's visit is abandoned; closes with true for yes. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name is part of this dialog's contract
  selector: 'cancel-participation-dialog',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './cancel-participation-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelParticipationDialog {
  /** What the opener passed. */
  protected readonly data = inject<CancelParticipationDialogData>(MAT_DIALOG_DATA);
  /** On a handed-over device the question addresses the trainer instead of the participant. */
  protected readonly isLoggedin = inject(Store).selectSignal(user.isLoggedin);
  private readonly dialogRef = inject<MatDialogRef<CancelParticipationDialog, true>>(MatDialogRef);

  /** Closes without a result: the participant stays. */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with true: the participant side is left. */
  onYesClick(): void {
    this.dialogRef.close(true);
  }
}
