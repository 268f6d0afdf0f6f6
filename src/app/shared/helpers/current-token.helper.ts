import { Store } from '@ngxs/store';
import { USER_STATE_TOKEN } from '../states/user-state.model';

/** The `Authorization` text of the user held now, read when a request is built. */
export function currentTokenText(store: Store): string | undefined {
  return store.selectSnapshot(USER_STATE_TOKEN).currentUser?.tokenText;
}
