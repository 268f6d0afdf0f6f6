import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** The data of the self-study declaration dialog. */
export interface IndoctrinationDialogData {
  /** The name of the certificate the participant worked through alone. */
  certificateName?: string;
}

/** The self-study declaration; closes with true when the participant agrees. */
@Component({
  selector: 'app-indoctrination-dialog',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './indoctrination-dialog.component.html',
  styleUrl: './indoctrination-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndoctrinationDialog {
  /** What the opener passed. */
  protected readonly data = inject<IndoctrinationDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<IndoctrinationDialog, true>>(MatDialogRef);

  /** Closes without a result: the declaration is refused. */
  onRefuseClick(): void {
    this.dialogRef.close();
  }

  /** Closes with true: the declaration is agreed. */
  onAgreeClick(): void {
    this.dialogRef.close(true);
  }
}
