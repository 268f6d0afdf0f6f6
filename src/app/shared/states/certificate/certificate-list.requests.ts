/*
 * Fetches one page of published certificates and returns it with its paging figures as one value.
 * The caller passes in the slice state, which is only read here, so storing the answer is left to
 * whoever subscribes. Query and headers are built on the call itself, while the HTTP request goes
 * out on subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Store } from '@ngxs/store';
import { map, Observable } from 'rxjs';
import { RequestCertificates } from '../../actions/certificates/request-certificates.action';
import { ApiEndpoint } from '../../helpers/api-endpoint.enum';
import { apiUrl } from '../../helpers/api-url.helper';
import { AuthorizationKind } from '../../helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../../helpers/current-token.helper';
import { currentEmployeeDepartmentId } from '../../helpers/employee-department-id.helper';
import { headerInteger } from '../../helpers/header-integer.helper';
import { convertListAnswer } from '../../helpers/list-answer.helper';
import { Certificate } from '../../models/certificate/certificate.model';
import { Location } from '../../models/location/location.model';
import { CertificateStateModel } from '../certificate-state.model';
import { getFilters } from './certificate-filters';

/** One answer of the certificate list: the certificates and its paging headers. */
export interface CertificateListAnswer {
  /** The certificates, in the order answered. */
  readonly certificates: Certificate[];
  /** Header "x-current-page". */
  readonly page: number | undefined;
  /** Header "x-total-pages". */
  readonly pages: number | undefined;
  /** Header "x-entity-count". */
  readonly count: number | undefined;
}

/** Requests the published certificates of a location, narrowed by the slice's department and filter. */
export function getCertificates(
  http: HttpClient,
  store: Store,
  state: CertificateStateModel,
  action: RequestCertificates,
  location: Location,
): Observable<CertificateListAnswer> {
  // The location and department are matched by name, not by id. With no department chosen, the
  // optional chaining hands over undefined for that entry instead of throwing.
  const params = getFilters(state, [
    ['active', 'true'],
    ['location', location.name],
    ['status', 'Published'],
    ['department', state.chosenDepartment?.name],
    ['employeeDepartmentId', currentEmployeeDepartmentId(store)],
    ['sortfield', action.sortfield],
  ]);
  // Read once per call, so subscribing again to the same observable resends these headers even if
  // the stored token has changed since.
  const headers = currentAuthorizationHeaders(store, AuthorizationKind.TokenOrEmpty);
  // The paging figures travel in headers, so the full response is needed; without the observe
  // option, HttpClient would emit just the body.
  return http
    .get<unknown>(apiUrl(ApiEndpoint.Certificate), { observe: 'response', headers, params })
    .pipe(
      map((response) => ({
        certificates: convertListAnswer(response.body, Certificate.fromJSON),
        page: headerInteger(response.headers, 'x-current-page'),
        pages: headerInteger(response.headers, 'x-total-pages'),
        count: headerInteger(response.headers, 'x-entity-count'),
      })),
    );
}
