import { StepperSelectionEvent } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatStepper, MatStepperModule } from '@angular/material/stepper';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { stepLabelScroll } from '../../shared/helpers/step-label-scroll.helper';
import { TrainingItem } from '../../shared/models/training/training-item.model';
import { MediaListComponent } from '../media-list/media-list.component';

/**
 * A training as a vertical stepper: one step per item with its text, its media files to
 * download and the row of "Zurück", "Weiter" and, on the last step, the caller's own button.
 */
@Component({
  selector: 'app-training-stepper',
  imports: [MatStepperModule, MatButtonModule, TranslatePipe, SafeHtmlPipe, MediaListComponent],
  templateUrl: './training-stepper.component.html',
  styleUrl: './training-stepper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingStepperComponent {
  /** The training's items, one step each, in the backend's order. */
  readonly items = input.required<readonly TrainingItem[]>();
  /** The session's PIN; when given, files are fetched by the participant's path. */
  readonly certificatePin = input<string | number>();
  /** The dictionary key of the last step's button. */
  readonly lastLabel = input.required<string>();
  /** Fires when the last step's button is pressed. */
  readonly lastAction = output<void>();

  private readonly stepper = viewChild(MatStepper);
  private readonly scroll = stepLabelScroll('training-step-label');

  /** The element id of a step's label. */
  protected labelId(index: number): string {
    return this.scroll.labelId(index);
  }

  /** Selects the previous step. */
  protected goBack(): void {
    this.stepper()?.previous();
  }

  /** Selects the next step. */
  protected goForward(): void {
    this.stepper()?.next();
  }

  /** Scrolls the newly selected step's label to the top once the step has opened. */
  protected onStepperSelectionChange(event: StepperSelectionEvent): void {
    this.scroll.scrollToLabel(event.selectedIndex);
  }
}
