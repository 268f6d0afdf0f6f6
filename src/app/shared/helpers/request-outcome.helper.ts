import { catchError, mergeMap, Observable } from 'rxjs';
import { failRequest, RequestFailure } from './request-failure.helper';
import { BAD_HAPPENED } from './request-texts';

/**
 * The common end of a request handler: a failure takes the failure path with its failure
 * action, and the converted answer goes to `sendSuccess`, whose dispatch the handler's follows.
 */
export function settleRequest<T>(
  answer$: Observable<T>,
  sendFailure: (failure: RequestFailure) => unknown,
  sendSuccess: (answer: T) => Observable<void>,
): Observable<void> {
  return answer$.pipe(
    catchError((error: unknown) => failRequest(error, BAD_HAPPENED, sendFailure)),
    mergeMap((answer) => sendSuccess(answer)),
  );
}
