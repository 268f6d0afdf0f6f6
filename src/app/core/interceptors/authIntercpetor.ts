import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Store } from '@ngxs/store';
import { catchError, EMPTY, Observable, throwError } from 'rxjs';
import { LogoutSuccess } from '../../shared/actions/user/logout-success.action';
import { USER_STATE_TOKEN, UserStateModel } from '../../shared/states/user-state.model';

/**
 * The one request interceptor: adds the chosen location while a trainer is logged in, and
 * turns every 403 answer into a logout that ends the request with neither value nor error.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  constructor(private readonly store: Store) {}

  /** Sends the request on with the location header and applies the 403 rule to its answer. */
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Requests made while the store still builds its slices (the dictionaries) find no user
    // slice yet: nobody is logged in then.
    const user: UserStateModel | undefined = this.store.selectSnapshot(USER_STATE_TOKEN);
    const outgoing =
      user?.isLoggedin && user.location
        ? request.clone({ setHeaders: { 'X-Location-Id': String(user.location.id) } })
        : request;
    return next.handle(outgoing).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 403) {
          this.store.dispatch(new LogoutSuccess());
          return EMPTY;
        }
        return throwError(() => error);
      }),
    );
  }
}
