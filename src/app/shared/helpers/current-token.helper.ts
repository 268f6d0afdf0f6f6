import { HttpHeaders } from '@angular/common/http';
import { Store } from '@ngxs/store';
import { USER_STATE_TOKEN } from '../states/user-state.model';
import { authorizationHeaders, AuthorizationKind } from './authorization.helper';

/** The `Authorization` text of the user held now, read when a request is built. */
function currentTokenText(store: Store): string | undefined {
  return store.selectSnapshot(USER_STATE_TOKEN).currentUser?.tokenText;
}

/** The headers of a request of the given kind, with the token of the user held now. */
export function currentAuthorizationHeaders(store: Store, kind: AuthorizationKind): HttpHeaders {
  return authorizationHeaders(kind, currentTokenText(store));
}
