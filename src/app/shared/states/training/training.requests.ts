/*
 * Builds the cold HTTP requests for a training and for its media files and turns each answer into
 * a model or a typed Blob. Headers are read from the store when a function is called, while the
 * URL is built and the request sent on subscription. Failures are not handled here but reach the
 * subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Store } from '@ngxs/store';
import { defer, map, Observable } from 'rxjs';
import { DownloadTrainingItemMediaStart } from '../../actions/trainings/download-training-item-media-start.action';
import { RequestTraining } from '../../actions/trainings/request-training.action';
import { ApiEndpoint } from '../../helpers/api-endpoint.enum';
import { apiUrl } from '../../helpers/api-url.helper';
import { AuthorizationKind } from '../../helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../../helpers/current-token.helper';
import { JsonObject } from '../../models/json/json.model';
import { Training } from '../../models/training/training.model';

/** Requests a training with all its items. */
export function getTraining(
  http: HttpClient,
  store: Store,
  action: RequestTraining,
): Observable<Training> {
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.TokenOrEmpty);
  // Inside defer, an exception from apiUrl arrives as an error of the observable instead of being
  // thrown at the caller.
  return defer(() =>
    http.get<JsonObject>(apiUrl(ApiEndpoint.Training, { trainingId: action.trainingId }), {
      observe: 'response',
      headers,
    }),
  ).pipe(map((response) => Training.fromJSON(response.body as JsonObject)));
}

/**
 * Requests a media file as a file typed as the answer declared it; by the session's path when
 * a PIN is given, so that a participant without login may fetch it.
 */
export function getMedia(
  http: HttpClient,
  store: Store,
  action: DownloadTrainingItemMediaStart,
): Observable<Blob> {
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.TokenOrEmpty);
  // Only null and undefined fall back to the empty string; an id of 0 would be kept.
  const mediaId = action.trainingItemMedia.id ?? '';
  return defer(() => {
    // Only undefined selects the plain path, so an empty PIN still takes the PIN path.
    const url =
      action.certificatePin === undefined
        ? apiUrl(ApiEndpoint.Media, {}, mediaId)
        : apiUrl(
            ApiEndpoint.MediaDownloadByPin,
            { certificatePin: action.certificatePin },
            mediaId,
          );
    return http.get(url, { observe: 'response', headers, responseType: 'blob' });
  }).pipe(
    map((response) => {
      // An answer without a body yields a file of zero bytes, not an error.
      const body = response.body ?? new Blob();
      // The header wins; the blob's own type counts only when the header is absent.
      const type = response.headers.get('Content-Type') ?? body.type;
      return new Blob([body], { type });
    }),
  );
}
