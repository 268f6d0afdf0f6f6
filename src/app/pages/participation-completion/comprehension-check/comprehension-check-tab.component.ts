import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { StepperSelectionEvent } from '@angular/cdk/stepper';
import { MatStepper, MatStepperModule } from '@angular/material/stepper';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { ComprehensionCheck } from '../../../shared/models/certificate/comprehension-check.model';
import {
  ComprehensionCheckQuestion,
  QuestionAnswer,
} from '../../../shared/models/comprehension-check/comprehension-check-question.model';
import { MediaFile } from '../../../shared/models/training/training-item.model';
import { isAnswered } from './comprehension-check.helper';

/** How long after a step change its label is scrolled into view, in ms. */
const SCROLL_DELAY = 250;

/**
 * The check tab: the start screen until the check has started, then one step per question
 * with its text, media and one check box per option.
 */
@Component({
  selector: 'app-comprehension-check-tab',
  imports: [
    MatButtonModule,
    MatCheckboxModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatStepperModule,
    TranslatePipe,
    SafeHtmlPipe,
  ],
  templateUrl: './comprehension-check-tab.component.html',
  styleUrl: './comprehension-check-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComprehensionCheckTabComponent {
  /** The screen's copy of the check, whose options carry the ticks. */
  readonly check = input.required<ComprehensionCheck>();
  /** Whether the check has started: the questions show instead of the start screen. */
  readonly started = input(false);
  /** Whether the answers can be sent: the own participation is known. */
  readonly canFinish = input(false);
  /** The medium whose download runs. */
  readonly chosenMediaId = input<number>();
  /** A download is running. */
  readonly loading = input(false);
  /** The last download failed. */
  readonly openError = input(false);

  /** "Verständniskontrolle starten". */
  readonly start = output<void>();
  /** A tick changed. */
  readonly answerChanged = output<void>();
  /** "Verständniskontrolle abschließen". */
  readonly finish = output<void>();
  /** A media row was clicked. */
  readonly download = output<MediaFile>();

  /** Whether at least one option of the question is ticked. */
  protected readonly isAnswered = isAnswered;

  /** Ticks or unticks an option and reports the change. */
  protected setTick(option: QuestionAnswer, checked: boolean): void {
    option.checked = checked;
    this.answerChanged.emit();
  }

  /** Whether a question shows a check mark in place of its number. */
  protected answeredAt(questions: ComprehensionCheckQuestion[], index: number): boolean {
    const question = questions[index];
    return !!question && isAnswered(question);
  }

  /** Scrolls the newly selected step's label into view a moment after the change. */
  protected onStepperSelectionChange(stepper: MatStepper, event: StepperSelectionEvent): void {
    const label = document.getElementById(stepper._getStepLabelId(event.selectedIndex));
    if (label) {
      setTimeout(
        () => label.scrollIntoView({ block: 'start', inline: 'center', behavior: 'smooth' }),
        SCROLL_DELAY,
      );
    }
  }
}
