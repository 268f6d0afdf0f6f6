import { HttpClient } from '@angular/common/http';
import { Store } from '@ngxs/store';
import { defer, map, Observable } from 'rxjs';
import { ApiEndpoint } from '../../helpers/api-endpoint.enum';
import { apiUrl } from '../../helpers/api-url.helper';
import { AuthorizationKind } from '../../helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../../helpers/current-token.helper';
import { currentEmployeeDepartmentId } from '../../helpers/employee-department-id.helper';
import { headerInteger } from '../../helpers/header-integer.helper';
import { convertListAnswer } from '../../helpers/list-answer.helper';
import { buildQueryParams } from '../../helpers/query-params.helper';
import { Certificate } from '../../models/certificate/certificate.model';
import { Employee } from '../../models/employee/employee.model';
import { Location } from '../../models/location/location.model';
import { EmployeeStateModel } from '../employee-state.model';

/** One answer of the employee list: the employees and its paging headers. */
export interface EmployeeListAnswer {
  /** The employees, in the order answered. */
  readonly employees: Employee[];
  /** Header "x-current-page". */
  readonly page: number | undefined;
  /** Header "x-total-pages". */
  readonly pages: number | undefined;
  /** Header "x-entity-count". */
  readonly count: number | undefined;
}

/**
 * Requests the employees of a location. The employee department always goes out, empty for
 * all of them; the slice's filter pairs follow with their values unchanged.
 */
export function getEmployees(
  http: HttpClient,
  store: Store,
  state: EmployeeStateModel,
  location: Location,
): Observable<EmployeeListAnswer> {
  const params = buildQueryParams(
    [
      ['locationId', String(location.id)],
      ['employeeDepartmentId', currentEmployeeDepartmentId(store) ?? ''],
    ],
    state.filter,
    { upperCaseSortDirection: false },
  );
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.TokenOrEmpty);
  return http
    .get<unknown>(apiUrl(ApiEndpoint.Employee), { observe: 'response', headers, params })
    .pipe(
      map((response) => ({
        employees: convertListAnswer(response.body, Employee.fromJSON),
        page: headerInteger(response.headers, 'x-current-page'),
        pages: headerInteger(response.headers, 'x-total-pages'),
        count: headerInteger(response.headers, 'x-entity-count'),
      })),
    );
}

/** Requests one employee's certificates with the sessions the employee is in, sorted as the slice says. */
export function getEmployeeCertificates(
  http: HttpClient,
  store: Store,
  state: EmployeeStateModel,
  employeeId: string,
): Observable<Certificate[]> {
  const params = buildQueryParams(
    [['fetchOpenSessionsForEmployee', 'true']],
    state.employeeCertificatesFilter,
    { upperCaseSortDirection: true },
  );
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.TokenOrEmpty);
  return defer(() =>
    http.get<unknown>(apiUrl(ApiEndpoint.EmployeeCertificates, { employeeId }), {
      observe: 'response',
      headers,
      params,
    }),
  ).pipe(map((response) => convertListAnswer(response.body, Certificate.fromJSON)));
}
