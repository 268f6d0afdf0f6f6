import { catchError, mergeMap, Observable } from 'rxjs';
import { failRequest, RequestFailure } from './request-failure.helper';
import { BAD_HAPPENED } from './request-texts';

/**
 * The common end of a request handler: a failure takes the failure path with its failure
 * action, and the converted answer goes to `sendSuccess`, whose dispatch the handler's follows;
 * the handler's dispatch then fails with `failureText`.
 */
export function settleRequest<T>(
  answer$: Observable<T>,
  sendFailure: (failure: RequestFailure) => unknown,
  sendSuccess: (answer: T) => Observable<void>,
  failureText: string = BAD_HAPPENED,
): Observable<void> {
  return answer$.pipe(
    catchError((error: unknown) => failRequest(error, failureText, sendFailure)),
    mergeMap((answer) => sendSuccess(answer)),
  );
}
