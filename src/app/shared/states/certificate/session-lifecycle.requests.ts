/*
 * Builds the three HTTP calls that create, remove and advance a session. Each function takes its
 * authorization headers from the store at once, but sends nothing until the returned observable is
 * subscribed to, and every further subscription sends the request again. None of them writes to
 * the store, so applying the result is left to the caller, and failures arrive through the
 * observable's error channel.
 */
import { HttpClient } from '@angular/common/http';
import { Store } from '@ngxs/store';
import { defer, map, Observable } from 'rxjs';
import { CancelCertificate } from '../../actions/certificates/cancel-certificate.action';
import { FinishCertificate } from '../../actions/certificates/finish-certificate.action';
import { StartCertificate } from '../../actions/certificates/start-certificate.action';
import { ApiEndpoint } from '../../helpers/api-endpoint.enum';
import { apiUrl } from '../../helpers/api-url.helper';
import { AuthorizationKind } from '../../helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../../helpers/current-token.helper';
import { buildQueryParams } from '../../helpers/query-params.helper';
import { INVALID_DATA } from '../../helpers/request-texts';
import { ConcreteCertificate } from '../../models/certificate/concrete-certificate.model';
import { JsonObject } from '../../models/json/json.model';
import { CertificateStateModel } from '../certificate-state.model';

/** Starts a session with the action's employees and resources; the answer is the new PIN. */
export function postSessionStart(
  http: HttpClient,
  store: Store,
  action: StartCertificate,
): Observable<string | number> {
  // Ids go out as bare values, so resources 4 and 9 become `[4, 9]`; the status change below wraps
  // them in objects instead.
  const body = {
    employees: action.employees.map((employee) => employee.id),
    resources: action.resources.map((resource) => resource.id),
  };
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.Token);
  return defer(() =>
    http.post<unknown>(
      apiUrl(ApiEndpoint.ConcreteCertificate, {}, String(action.certificateId)),
      body,
      {
        observe: 'response',
        headers,
      },
    ),
  ).pipe(
    map((response) => {
      const pin = response.body;
      // The type argument of `post` checks nothing at runtime, so the body is tested here. A null
      // body or an object fails the stream, while `0` and an empty string pass.
      if (typeof pin !== 'string' && typeof pin !== 'number') {
        throw new Error(INVALID_DATA);
      }
      return pin;
    }),
  );
}

/** Deletes a session by its PIN; the answer's body is of no interest. */
export function deleteSession(
  http: HttpClient,
  store: Store,
  action: CancelCertificate,
): Observable<void> {
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.Token);
  // Mapping to `undefined` still emits once on success, so a subscriber's next handler runs.
  return defer(() =>
    http.delete<unknown>(apiUrl(ApiEndpoint.ConcreteCertificate, {}, action.certificatePin), {
      observe: 'response',
      headers,
    }),
  ).pipe(map(() => undefined));
}

/** Moves a session to the action's status with the slice's selected resources. */
export function putSessionStatus(
  http: HttpClient,
  store: Store,
  state: CertificateStateModel,
  action: FinishCertificate,
): Observable<ConcreteCertificate> {
  // Built at call time: a selection changed before subscription is not picked up. Resources 4 and
  // 9 become `[{ id: 4 }, { id: 9 }]`.
  const body = {
    status: action.status,
    indoctrinationCheck: action.indoctrinationCheck,
    resources: state.selectedResources.map((resource) => ({ id: resource.id })),
  };
  // The status travels twice, in the body and as a query parameter; no filter is passed along with
  // it.
  const params = buildQueryParams([['status', action.status]], undefined, {
    upperCaseSortDirection: false,
  });
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.Token);
  return defer(() =>
    http.put<JsonObject>(apiUrl(ApiEndpoint.ConcreteCertificate, {}, action.certificatePin), body, {
      observe: 'response',
      headers,
      params,
    }),
  ).pipe(map((response) => ConcreteCertificate.fromJSON(response.body as JsonObject)));
}
