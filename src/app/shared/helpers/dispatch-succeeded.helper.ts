import { ActionType, Actions, ofActionDispatched, Store } from '@ngxs/store';
import {
  catchError,
  concat,
  defer,
  EMPTY,
  filter,
  finalize,
  ignoreElements,
  Observable,
  of,
  take,
} from 'rxjs';

/**
 * Dispatches a request action and tells, once its dispatch has ended, whether its success
 * action (one that `isOwn` accepts) was sent meanwhile. A failure and a request that the 403
 * rule ended without an answer both give false; their failure paths have run already.
 */
export function dispatchSucceeded<S>(
  store: Store,
  actions: Actions,
  action: object,
  success: ActionType,
  isOwn: (sent: S) => boolean = () => true,
): Observable<boolean> {
  return defer(() => {
    let succeeded = false;
    const watch = actions
      .pipe(ofActionDispatched(success), filter(isOwn), take(1))
      .subscribe(() => (succeeded = true));
    return concat(
      store.dispatch(action).pipe(
        ignoreElements(),
        catchError(() => EMPTY),
      ),
      defer(() => of(succeeded)),
    ).pipe(finalize(() => watch.unsubscribe()));
  });
}
