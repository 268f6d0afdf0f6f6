import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { RadioChoiceDialog } from '../../../shared/helpers/radio-choice-dialog.helper';
import { FinishCertificateDialogData } from '../../../shared/models/dialogs/finish-certificate-dialog-data.model';
import { DialogLabelDirective } from '../../../core/directives/dialog-label.directive';

/**
 * Asks whether the signatures are collected on this device (true) or another one (false);
 * "Abbrechen" closes without a result.
 */
@Component({
  selector: 'app-finish-certificate-dialog',
  imports: [DialogLabelDirective, MatDialogModule, MatButtonModule, MatRadioModule, TranslatePipe],
  templateUrl: './finish-certificate-dialog.component.html',
  styleUrl: './finish-certificate-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishCertificateDialog extends RadioChoiceDialog<boolean, boolean> {
  /** What the opener passed. */
  protected readonly data = inject<FinishCertificateDialogData>(MAT_DIALOG_DATA);

  /** The chosen device is the result as it is. */
  protected resultOf(logout: boolean): boolean {
    return logout;
  }
}
