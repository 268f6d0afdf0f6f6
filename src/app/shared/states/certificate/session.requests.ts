/*
 * Builds the HTTP GET requests for sessions, their participations and their PDF list, and converts
 * the answers into models. Each function reads the authorization headers, and the filters where it
 * has any, from the store or state at the moment it is called. The request itself leaves only on
 * subscription, so a second subscription sends it again with the headers and parameters of the
 * first. Nothing is written to the store and failures are not caught, so both stay with the
 * caller.
 */
import { HttpClient } from '@angular/common/http';
import { Store } from '@ngxs/store';
import { defer, map, Observable } from 'rxjs';
import { RequestSessionEmployees } from '../../actions/certificates/request-session-employees.action';
import { RequestSession } from '../../actions/certificates/request-session.action';
import { ApiEndpoint } from '../../helpers/api-endpoint.enum';
import { apiUrl } from '../../helpers/api-url.helper';
import { AuthorizationKind } from '../../helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../../helpers/current-token.helper';
import { headerInteger } from '../../helpers/header-integer.helper';
import { convertListAnswer } from '../../helpers/list-answer.helper';
import { REQUESTED_SESSION_STATUSES } from '../../helpers/session-lists.helper';
import { ConcreteCertificate } from '../../models/certificate/concrete-certificate.model';
import { JsonObject } from '../../models/json/json.model';
import { Participation } from '../../models/participation/participation.model';
import { CertificateStateModel } from '../certificate-state.model';
import { USER_STATE_TOKEN } from '../user-state.model';
import { getReadySessionsFilters, getSessionEmployeesFilters } from './certificate-filters';

/** One answer of a session's participants: the participations and the signatures still due. */
export interface SessionParticipationsAnswer {
  /** The participations, in the order answered. */
  readonly participations: Participation[];
  /** Header "x-missing-signatures". */
  readonly missingSignatures: number | undefined;
}

/** Requests the location's sessions in progress and those ready for signing. */
export function getSessions(
  http: HttpClient,
  store: Store,
  state: CertificateStateModel,
): Observable<ConcreteCertificate[]> {
  // Without a chosen location the optional chaining yields undefined for the name instead of
  // throwing, and the pair is still handed over.
  const params = getReadySessionsFilters(state, [
    ['location', store.selectSnapshot(USER_STATE_TOKEN).location?.name],
    ['status', REQUESTED_SESSION_STATUSES],
  ]);
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.TokenOrEmpty);
  return http
    .get<unknown>(apiUrl(ApiEndpoint.ConcreteCertificate), { observe: 'response', headers, params })
    .pipe(map((response) => convertListAnswer(response.body, ConcreteCertificate.fromJSON)));
}

/** Requests one session by its id. */
export function getSession(
  http: HttpClient,
  store: Store,
  action: RequestSession,
): Observable<ConcreteCertificate> {
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.TokenOrEmpty);
  // The factory runs on subscription, so an error thrown while the URL is built reaches the
  // subscriber as an error notification instead of escaping from this call.
  return defer(() =>
    http.get<JsonObject>(apiUrl(ApiEndpoint.ConcreteCertificate, {}, String(action.sessionId)), {
      observe: 'response',
      headers,
    }),
  ).pipe(map((response) => ConcreteCertificate.fromJSON(response.body as JsonObject)));
}

/** Requests the participations of a session by its PIN, narrowed by the participants filter. */
export function getSessionParticipations(
  http: HttpClient,
  store: Store,
  state: CertificateStateModel,
  action: RequestSessionEmployees,
): Observable<SessionParticipationsAnswer> {
  // The empty list adds no pairs here, so the state is the only source of the filters.
  const params = getSessionEmployeesFilters(state, []);
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.TokenOrEmpty);
  // The action's session id fills the certificatePin of the URL. The full response is observed
  // because the result comes from two places: the participations from the body and the number of
  // missing signatures from a header.
  return defer(() =>
    http.get<unknown>(
      apiUrl(ApiEndpoint.ParticipationsByPin, { certificatePin: action.sessionId }),
      {
        observe: 'response',
        headers,
        params,
      },
    ),
  ).pipe(
    map((response) => ({
      participations: convertListAnswer(response.body, Participation.fromJSON),
      missingSignatures: headerInteger(response.headers, 'x-missing-signatures'),
    })),
  );
}

/** Requests the participants list of a session as a PDF document. */
export function getParticipantsPdf(
  http: HttpClient,
  store: Store,
  pin: string | number,
): Observable<Blob> {
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.Token);
  // HttpClient parses answers as JSON by default, which a PDF would fail, hence the blob response
  // type. The bytes are wrapped again so that the result has the type application/pdf whatever
  // content type was answered.
  return defer(() =>
    http.get(apiUrl(ApiEndpoint.ConcreteCertificateParticipantsPDF, { certificatePin: pin }), {
      headers,
      responseType: 'blob',
    }),
  ).pipe(map((bytes) => new Blob([bytes], { type: 'application/pdf' })));
}
