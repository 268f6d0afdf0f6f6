/*
 * Loads one certificate and the two lists that go with it: its eligible employees and its
 * resources. Each function reads department and token from the store at the call, then defers
 * building the URL and the request until subscription. The raw body is converted to model objects
 * before it is emitted, and nothing is written back to the slice.
 */
import { HttpClient } from '@angular/common/http';
import { Store } from '@ngxs/store';
import { defer, map, Observable } from 'rxjs';
import { RequestCertificateEmployees } from '../../actions/certificates/request-certificate-employees.action';
import { RequestCertificate } from '../../actions/certificates/request-certificate.action';
import { ApiEndpoint } from '../../helpers/api-endpoint.enum';
import { apiUrl } from '../../helpers/api-url.helper';
import { AuthorizationKind } from '../../helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../../helpers/current-token.helper';
import { currentEmployeeDepartmentId } from '../../helpers/employee-department-id.helper';
import { convertListAnswer } from '../../helpers/list-answer.helper';
import { sortResourcesByName } from '../../helpers/name-order.helper';
import { buildQueryParams } from '../../helpers/query-params.helper';
import { INVALID_DATA } from '../../helpers/request-texts';
import { Resource } from '../../models/assignment/resource.model';
import { Certificate } from '../../models/certificate/certificate.model';
import { Employee } from '../../models/employee/employee.model';
import { JsonObject } from '../../models/json/json.model';
import { CertificateStateModel } from '../certificate-state.model';
import { getCertificateEmployeesFilters } from './certificate-filters';

/** Requests one certificate by its id. */
export function getCertificate(
  http: HttpClient,
  store: Store,
  action: RequestCertificate,
): Observable<Certificate> {
  // Runs outside the defer, so an exception here reaches the caller directly and not the
  // observable's error channel.
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.TokenOrEmpty);
  // Inside defer, an exception while the URL is built becomes an error notification, so
  // subscribers handle it like a failed request.
  return defer(() =>
    http.get<JsonObject>(apiUrl(ApiEndpoint.Certificate, {}, action.certificateId), {
      observe: 'response',
      headers,
    }),
  ).pipe(map((response) => Certificate.fromJSON(response.body as JsonObject)));
}

/** Requests the employees eligible for a certificate, narrowed by the employee table's filter. */
export function getCertificateEmployees(
  http: HttpClient,
  store: Store,
  state: CertificateStateModel,
  action: RequestCertificateEmployees,
): Observable<Employee[]> {
  // The filter is captured from the state passed in; a later filter change needs a new call, as
  // resubscribing repeats the old query.
  const params = getCertificateEmployeesFilters(state, [
    ['employeedepartmentid', currentEmployeeDepartmentId(store)],
  ]);
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.TokenOrEmpty);
  return defer(() =>
    http.get<unknown>(
      apiUrl(ApiEndpoint.CertificateEmployees, { certificateId: action.certificateId }),
      { observe: 'response', headers, params },
    ),
  ).pipe(map((response) => convertListAnswer(response.body, Employee.fromJSON)));
}

/** Requests the resources of a certificate's resource type, by name. */
export function getCertificateResources(
  http: HttpClient,
  store: Store,
  certificate: Certificate,
): Observable<Resource[]> {
  // No table filter applies here, so the department entry is the sole input to the query.
  const params = buildQueryParams(
    [['employeedepartmentid', currentEmployeeDepartmentId(store)]],
    undefined,
    { upperCaseSortDirection: false },
  );
  // This request asks for the Token kind, unlike the other two here, which use TokenOrEmpty.
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.Token);
  // The suffix is appended to the finished URL, so for id 12 the result of apiUrl must end in its
  // path, without a query string. Sorting comes after conversion because it works on Resource
  // objects, not raw JSON.
  return defer(() =>
    http.get<unknown>(apiUrl(ApiEndpoint.Certificate, {}, String(certificate.id)) + '/resources', {
      observe: 'response',
      headers,
      params,
    }),
  ).pipe(
    map((response) =>
      sortResourcesByName(convertListAnswer(response.body, Resource.fromJSON, INVALID_DATA)),
    ),
  );
}
