import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { StepperSelectionEvent } from '@angular/cdk/stepper';
import { MatStepperModule } from '@angular/material/stepper';
import { MediaListComponent } from '../../../components/media-list/media-list.component';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { stepLabelScroll } from '../../../shared/helpers/step-label-scroll.helper';
import { ComprehensionCheck } from '../../../shared/models/certificate/comprehension-check.model';
import {
  ComprehensionCheckQuestion,
  QuestionAnswer,
} from '../../../shared/models/comprehension-check/comprehension-check-question.model';
import { isAnswered } from './comprehension-check.helper';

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
    MatStepperModule,
    MediaListComponent,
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
  /** The session's PIN, with which the questions' files are fetched. */
  readonly certificatePin = input<string>();

  /** "Verständniskontrolle starten". */
  readonly startCheck = output<void>();
  /** A tick changed. */
  readonly answerChanged = output<void>();
  /** "Verständniskontrolle abschließen". */
  readonly finishCheck = output<void>();

  /** Whether at least one option of the question is ticked. */
  protected readonly isAnswered = isAnswered;

  private readonly scroll = stepLabelScroll('check-step-label');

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

  /** The element id of a question's step label. */
  protected labelId(index: number): string {
    return this.scroll.labelId(index);
  }

  /** Scrolls the newly selected step's label into view a moment after the change. */
  protected onStepperSelectionChange(event: StepperSelectionEvent): void {
    this.scroll.scrollToLabel(event.selectedIndex);
  }
}
