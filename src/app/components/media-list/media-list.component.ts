import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Actions, ofActionSuccessful, Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DownloadTrainingItemMediaFailure } from '../../shared/actions/trainings/download-training-item-media-failure.action';
import { DownloadTrainingItemMediaStart } from '../../shared/actions/trainings/download-training-item-media-start.action';
import { DownloadTrainingItemMediaSuccess } from '../../shared/actions/trainings/download-training-item-media-success.action';
import { MediaFile } from '../../shared/models/training/training-item.model';
import { TRAINING_STATE_TOKEN } from '../../shared/states/training-state.model';

/**
 * The files of one piece of content as rows to download, with the error line of the last
 * failed download and a spinner on the clicked row while its file is fetched.
 */
@Component({
  selector: 'app-media-list',
  imports: [MatIconModule, MatProgressSpinnerModule, TranslatePipe],
  templateUrl: './media-list.component.html',
  styleUrl: './media-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaListComponent {
  /** The files, one row each, in list order. */
  readonly media = input.required<readonly MediaFile[]>();
  /** The session's PIN; when given, files are fetched by the participant's path. */
  readonly certificatePin = input<string | number>();

  private readonly store = inject(Store);
  private readonly training = this.store.selectSignal(TRAINING_STATE_TOKEN);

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
