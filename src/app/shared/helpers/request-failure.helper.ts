import { HttpErrorResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';
import { logError } from '../../helpers/log-error.helper';
import { InvalidPathSegmentError } from './api-url.helper';
import { ERROR_OCCURED } from './request-texts';

/** A failed request as failure actions carry it: an answer of the backend, or an error of the app. */
export type RequestFailure = HttpErrorResponse | Error;

/** Whether the failure is an error event raised on the client side (no answer of the backend). */
function isClientSideError(error: unknown): error is HttpErrorResponse {
  return (
    error instanceof HttpErrorResponse &&
    typeof ProgressEvent !== 'undefined' &&
    (error.error instanceof ProgressEvent ||
      (typeof ErrorEvent !== 'undefined' && error.error instanceof ErrorEvent))
  );
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) {
    return '';
  }
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** Writes the log line of a failed request in one of its two forms. */
export function logRequestFailure(error: unknown): void {
  // A request the app refused to build (a PIN that would leave its path segment) failed on
  // this side too: there is no backend status or body to report.
  if (isClientSideError(error) || error instanceof InvalidPathSegmentError) {
    logError(ERROR_OCCURED, error.message);
    return;
  }
  const status = error instanceof HttpErrorResponse ? String(error.status) : '';
  const body = error instanceof HttpErrorResponse ? bodyText(error.error) : '';
  logError('Backend returned code ' + status + ', ' + 'body was: ' + body);
}

/** Turns whatever a request pipeline threw into the failure that failure actions carry. */
export function toRequestFailure(error: unknown): RequestFailure {
  return error instanceof HttpErrorResponse || error instanceof Error
    ? error
    : new Error(String(error));
}

/**
 * The common failure path of the state handlers: log the failure, send the failure action
 * (when the request has one) and fail the dispatch with the failure text.
 */
export function failRequest(
  error: unknown,
  failureText: string,
  sendFailure?: (failure: RequestFailure) => unknown,
): Observable<never> {
  logRequestFailure(error);
  sendFailure?.(toRequestFailure(error));
  return throwError(() => failureText);
}
