import { Injectable } from '@angular/core';
import { NgxsUnhandledErrorContext, NgxsUnhandledErrorHandler } from '@ngxs/store';
import { LogoutStart } from '../shared/actions/user/logout-start.action';
import { BAD_HAPPENED, BAD_HAPPENED_TWO_BLANKS } from '../shared/helpers/request-texts';

/**
 * Keeps failed requests out of the global error report: their failure path has already
 * written the log line, and a failed logout stays silent by design. Anything else is reported.
 */
@Injectable()
export class HandledFailureErrorHandler extends NgxsUnhandledErrorHandler {
  /** Reports the error unless it is an already handled request failure. */
  override handleError(error: unknown, context: NgxsUnhandledErrorContext): void {
    const handled =
      error === BAD_HAPPENED ||
      error === BAD_HAPPENED_TWO_BLANKS ||
      context.action instanceof LogoutStart;
    if (!handled) {
      super.handleError(error, context);
    }
  }
}
