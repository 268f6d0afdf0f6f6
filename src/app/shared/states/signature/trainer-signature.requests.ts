import { HttpClient, HttpResponse } from '@angular/common/http';
import { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { SaveTrainerSignature } from '../../actions/signatures/save-trainer-signature.action';
import { ApiEndpoint } from '../../helpers/api-endpoint.enum';
import { apiUrl } from '../../helpers/api-url.helper';
import { AuthorizationKind } from '../../helpers/authorization.helper';
import { currentAuthorizationHeaders } from '../../helpers/current-token.helper';

/**
 * The file name under which the trainer's signature goes out: the ids it signs as compact JSON
 * (sessions first, then participations, each id as the backend gave it), encoded as a URI
 * component so that the backend reads it back unchanged from the part's header.
 */
export function signingDescriptorFileName(
  sessionIds: readonly number[],
  participationIds: readonly number[],
): string {
  const descriptor = {
    sessions: sessionIds.map((id) => ({ id })),
    participations: participationIds.map((id) => ({ id })),
  };
  return encodeURIComponent(JSON.stringify(descriptor));
}

/**
 * Uploads the trainer's signature as a form of one part whose content is the data-URL text
 * itself; the part has no type of its own, so it goes out as application/octet-stream. The
 * answer's body is never parsed: any success status is enough.
 */
export function putTrainerSignature(
  http: HttpClient,
  store: Store,
  action: SaveTrainerSignature,
): Observable<HttpResponse<string>> {
  const form = new FormData();
  form.append(
    'signatureFile',
    new Blob([action.signatureFile]),
    signingDescriptorFileName(action.chosenSeesionsIds, action.chosenParticipations),
  );
  return http.put(apiUrl(ApiEndpoint.TrainerSignature), form, {
    headers: currentAuthorizationHeaders(store, AuthorizationKind.Token),
    observe: 'response',
    responseType: 'text',
  });
}
