import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { RadioChoiceDialog } from '../../../shared/helpers/radio-choice-dialog.helper';
import {
  TrainerParticipationDialogData,
  TrainerParticipationDialogResult,
} from '../../../shared/models/dialogs/trainer-participation-dialog.model';
import { DialogLabelDirective } from '../../../core/directives/dialog-label.directive';

/**
 * Asks how the started session is run: with the trainer or by the participants alone;
 * "Zurück" closes without a result.
 */
@Component({
  selector: 'app-trainer-participation-dialog',
  imports: [DialogLabelDirective, MatDialogModule, MatButtonModule, MatRadioModule, TranslatePipe],
  templateUrl: './trainer-participation-dialog.component.html',
  styleUrl: './trainer-participation-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainerParticipationDialog extends RadioChoiceDialog<
  boolean,
  TrainerParticipationDialogResult
> {
  /** What the opener passed. */
  protected readonly data = inject<TrainerParticipationDialogData>(MAT_DIALOG_DATA);

  /** The choice is whether the participants go on alone. */
  protected resultOf(logout: boolean): TrainerParticipationDialogResult {
    return { logout };
  }
}
