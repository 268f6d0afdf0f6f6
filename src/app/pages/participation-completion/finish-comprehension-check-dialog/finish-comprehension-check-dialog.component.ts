import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** Asks whether the comprehension check is finished; closes with true for yes. */
@Component({
  selector: 'app-finish-comprehension-check-dialog',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './finish-comprehension-check-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishComprehensionCheckDialog {}
