import { TranslateService } from '@ngx-translate/core';
import { EMPTY, map, mergeMap, Observable } from 'rxjs';
import { RequestOpenSessions } from '../actions/certificates/request-open-sessions.action';
import { RequestSession } from '../actions/certificates/request-session.action';
import { SetSessionEmployeesFilter } from '../actions/certificates/set-session-employees-filter.action';
import { ShowGlobalNotification } from '../actions/notifications/show-global-notification.action';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { hasId } from './cross-filter.helper';
import { noPermissionNoticeKey } from './session-lists.helper';

/** How long the notice that refuses to open a session stays, in ms. */
const NOTICE_DURATION_MS = 10000;

/** What opening a session needs of its caller's store. */
export interface SessionOpener {
  /** Dispatches an action; completes when the action has been handled. */
  dispatch(action: object): Observable<void>;
  /** The sessions in progress as the certificate slice holds them now. */
  openSessions(): readonly ConcreteCertificate[] | undefined;
  /** Translates the notice's dictionary key. */
  translate: TranslateService;
}

/**
 * Opens a session once the backend has just listed it among the sessions in progress: the
 * participants filter is emptied and the session requested and chosen, each step awaited.
 * Emits true once it is chosen, false after the notice that says why it cannot be opened,
 * and nothing when no list of sessions in progress came back; a failed request fails it.
 */
export function openSessionIfInProgress(
  opener: SessionOpener,
  session: ConcreteCertificate,
): Observable<boolean> {
  return opener.dispatch(new RequestOpenSessions()).pipe(
    mergeMap(() => {
      const openSessions = opener.openSessions();
      if (!openSessions) {
        return EMPTY;
      }
      if (session.id !== undefined && hasId(openSessions, session.id)) {
        const sessionId = session.id;
        return opener.dispatch(new SetSessionEmployeesFilter()).pipe(
          mergeMap(() => opener.dispatch(new RequestSession(sessionId))),
          map(() => true),
        );
      }
      const message = opener.translate.instant(noPermissionNoticeKey(session.status));
      return opener
        .dispatch(new ShowGlobalNotification(message, 'Ok', NOTICE_DURATION_MS))
        .pipe(map(() => false));
    }),
  );
}
