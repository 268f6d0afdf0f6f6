import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Action, State, StateContext, Store } from '@ngxs/store';
import { catchError, from, mergeMap, Observable } from 'rxjs';
import { DownloadTrainingItemMediaFailure } from '../actions/trainings/download-training-item-media-failure.action';
import { DownloadTrainingItemMediaStart } from '../actions/trainings/download-training-item-media-start.action';
import { DownloadTrainingItemMediaSuccess } from '../actions/trainings/download-training-item-media-success.action';
import { RequestTrainingFailure } from '../actions/trainings/request-training-failure.action';
import { RequestTrainingSuccess } from '../actions/trainings/request-training-success.action';
import { RequestTraining } from '../actions/trainings/request-training.action';
import { onEndedWithoutValue } from '../helpers/ended-without-value.helper';
import { HelperService } from '../helpers/helper.service';
import { failRequest } from '../helpers/request-failure.helper';
import { settleRequest } from '../helpers/request-outcome.helper';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { getMedia, getTraining } from './training/training.requests';
import { TRAINING_STATE_TOKEN, TrainingStateModel } from './training-state.model';

/** The context of the handlers of the slice `training`. */
type Ctx = StateContext<TrainingStateModel>;

/** Owns the slice `training`: the presented training and media downloads. */
@State<TrainingStateModel>({ name: TRAINING_STATE_TOKEN, defaults: {} })
@Injectable()
export class TrainingState {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);

  /** Requests the complete training; the training held so far stays until the answer. */
  @Action(RequestTraining)
  requestTraining(ctx: Ctx, action: RequestTraining): Observable<void> {
    ctx.patchState({ error: undefined, loading: true });
    return settleRequest(
      getTraining(this.http, this.store, action).pipe(this.clearLoadingWhenUnanswered(ctx)),
      (failure) => ctx.dispatch(new RequestTrainingFailure(failure)),
      (training) => ctx.dispatch(new RequestTrainingSuccess(training)),
    );
  }

  /** Holds the training answered. */
  @Action(RequestTrainingSuccess)
  requestTrainingSuccess(ctx: Ctx, action: RequestTrainingSuccess): void {
    ctx.patchState({ training: action.training, loading: false });
  }

  /** Keeps the failure; the training held before stays. */
  @Action(RequestTrainingFailure)
  requestTrainingFailure(ctx: Ctx, action: RequestTrainingFailure): void {
    ctx.patchState({ error: action.error, loading: false });
  }

  /** Fetches a media file and hands it to the user under the entry's name. */
  @Action(DownloadTrainingItemMediaStart)
  downloadTrainingItemMediaStart(
    ctx: Ctx,
    action: DownloadTrainingItemMediaStart,
  ): Observable<void> {
    ctx.patchState({ error: undefined, openError: undefined, loading: true });
    return getMedia(this.http, this.store, action).pipe(
      this.clearLoadingWhenUnanswered(ctx),
      catchError((error: unknown) =>
        failRequest(error, BAD_HAPPENED, (failure) =>
          ctx.dispatch(new DownloadTrainingItemMediaFailure(failure)),
        ),
      ),
      mergeMap((file) =>
        from(HelperService.saveBlob(file, action.mediaItemName)).pipe(
          mergeMap(() => ctx.dispatch(new DownloadTrainingItemMediaSuccess())),
          // The file arrived whole; only the device could not take it, so no request is logged.
          catchError((error: unknown) => ctx.dispatch(new DownloadTrainingItemMediaFailure(error))),
        ),
      ),
    );
  }

  /** Ends a download whose file was handed over. */
  @Action(DownloadTrainingItemMediaSuccess)
  downloadTrainingItemMediaSuccess(ctx: Ctx): void {
    ctx.patchState({ loading: false, openError: undefined });
  }

  /** Keeps the failure of a download, which the screens show as the error line. */
  @Action(DownloadTrainingItemMediaFailure)
  downloadTrainingItemMediaFailure(ctx: Ctx, action: DownloadTrainingItemMediaFailure): void {
    ctx.patchState({ openError: action.error, loading: false });
  }

  /** A request that the 403 rule ends without value must not leave later downloads refused. */
  private clearLoadingWhenUnanswered<T>(ctx: Ctx) {
    return onEndedWithoutValue<T>(() => ctx.patchState({ loading: false }));
  }
}
