/*
 * Serves lookups made with a PIN instead of a login: one yields the session, the other a
 * participant's text. Neither takes the store, so the PIN and participation id from the action are
 * all that identify the request.
 */
import { HttpClient } from '@angular/common/http';
import { defer, map, Observable } from 'rxjs';
import { RequestCertificateByPin } from '../../actions/certificates/request-certificate-by-pin.action';
import { RequestEmployeeCertificateByPin } from '../../actions/certificates/request-employee-certificate-by-pin.action';
import { ApiEndpoint } from '../../helpers/api-endpoint.enum';
import { apiUrl } from '../../helpers/api-url.helper';
import { authorizationHeaders, AuthorizationKind } from '../../helpers/authorization.helper';
import { INVALID_DATA } from '../../helpers/request-texts';
import { ConcreteCertificate } from '../../models/certificate/concrete-certificate.model';
import { JsonObject } from '../../models/json/json.model';

/** Looks a session up by its PIN; a participant has no login, so no token is sent. */
export function getSessionByPin(
  http: HttpClient,
  action: RequestCertificateByPin,
): Observable<ConcreteCertificate> {
  const headers = authorizationHeaders(AuthorizationKind.None, undefined);
  // Each subscription builds the URL and sends a new request, so a retry asks the server again.
  return defer(() =>
    http.get<JsonObject>(
      apiUrl(ApiEndpoint.ConcreteCertificateByPin, { certificatePin: action.certificatePin }),
      { observe: 'response', headers },
    ),
  ).pipe(map((response) => ConcreteCertificate.fromJSON(response.body as JsonObject)));
}

/** Looks up a participant's personalised certificate text; an answer that is no text fails. */
export function getEmployeeTextByPin(
  http: HttpClient,
  action: RequestEmployeeCertificateByPin,
): Observable<string> {
  const headers = authorizationHeaders(AuthorizationKind.None, undefined);
  const values = {
    certificatePin: action.certificatePin,
    participationId: action.participationId,
  };
  // The default JSON response type stays in force, so the text has to arrive as a quoted JSON
  // string.
  return defer(() =>
    http.get<unknown>(apiUrl(ApiEndpoint.EmployeeConcreteCertificateByPin, values), {
      observe: 'response',
      headers,
    }),
  ).pipe(
    map((response) => {
      // The type argument of get is not checked at run time, hence this test. A parsed body of 42,
      // an object or null throws, and map turns that into an error notification.
      if (typeof response.body !== 'string') {
        throw new Error(INVALID_DATA);
      }
      return response.body;
    }),
  );
}
