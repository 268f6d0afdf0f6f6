import { StepperSelectionEvent } from '@angular/cdk/stepper';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatStepper, MatStepperModule } from '@angular/material/stepper';
import { Actions, ofActionSuccessful, Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { DownloadTrainingItemMediaFailure } from '../../shared/actions/trainings/download-training-item-media-failure.action';
import { DownloadTrainingItemMediaStart } from '../../shared/actions/trainings/download-training-item-media-start.action';
import { DownloadTrainingItemMediaSuccess } from '../../shared/actions/trainings/download-training-item-media-success.action';
import { MediaFile, TrainingItem } from '../../shared/models/training/training-item.model';
import { TRAINING_STATE_TOKEN } from '../../shared/states/training-state.model';

/** How long after a change of step its header is scrolled into view, in ms. */
const SCROLL_DELAY_MS = 250;

/** Counts the steppers of a run, so that each one's label ids are its own. */
let stepperCount = 0;

/**
 * A training as a vertical stepper: one step per item with its text, its media files to
 * download and the row of "Zurück", "Weiter" and, on the last step, the caller's own button.
 */
@Component({
  selector: 'app-training-stepper',
  imports: [
    MatStepperModule,
    MatButtonModule,
    MatIconModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    SafeHtmlPipe,
  ],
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

  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly training = this.store.selectSignal(TRAINING_STATE_TOKEN);
  private readonly stepper = viewChild(MatStepper);
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly idPrefix = 'training-step-label-' + ++stepperCount + '-';

  /** A training request or a download is running. */
  protected readonly loading = computed(() => !!this.training().loading);
  /** The last download failed. */
  protected readonly openError = computed(() => this.training().openError !== undefined);
  /** The entry whose download was started here and has not ended yet. */
  protected readonly chosenMediaId = signal<number | undefined>(undefined);

  constructor() {
    inject(Actions)
      .pipe(
        ofActionSuccessful(DownloadTrainingItemMediaSuccess, DownloadTrainingItemMediaFailure),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.chosenMediaId.set(undefined));
    inject(DestroyRef).onDestroy(() => this.scrollTimers.forEach(clearTimeout));
  }

  /** The element id of a step's label. */
  protected labelId(index: number): string {
    return this.idPrefix + index;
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
    const label = this.document.getElementById(this.labelId(event.selectedIndex));
    if (!label) {
      return;
    }
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      label.scrollIntoView({ block: 'start', inline: 'center', behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
    this.scrollTimers.add(timer);
  }

  /** Starts the download of one file, unless a request of the training slice is running. */
  protected downloadItem(media: MediaFile): void {
    if (this.loading()) {
      return;
    }
    this.chosenMediaId.set(media.id);
    this.store
      .dispatch(new DownloadTrainingItemMediaStart(media, media.name ?? '', this.certificatePin()))
      // The slice keeps the failure for the error line; the failed dispatch needs no report.
      .subscribe({ error: () => undefined });
  }
}
