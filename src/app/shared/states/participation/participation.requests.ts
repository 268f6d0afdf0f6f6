import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { defer, map, Observable } from 'rxjs';
import { FinishComprehensionCheck } from '../../actions/participations/finish-comprehension-check.action';
import { RequestParticipantsByPin } from '../../actions/participations/request-participants-by-pin.action';
import { SaveIndoctrinationCheck } from '../../actions/participations/save-indoctrination-check.action';
import { SaveSignature } from '../../actions/participations/save-signature.action';
import { ApiEndpoint } from '../../helpers/api-endpoint.enum';
import { apiUrl } from '../../helpers/api-url.helper';
import { authorizationHeaders, AuthorizationKind } from '../../helpers/authorization.helper';
import { convertListAnswer } from '../../helpers/list-answer.helper';
import { buildQueryParams } from '../../helpers/query-params.helper';
import { FilterPair } from '../../models/filter/filter-pair.model';
import { Participation } from '../../models/participation/participation.model';

/** One answer of the participants request: the participations and the session status. */
export interface ParticipantsAnswer {
  /** The participations, in the order answered. */
  readonly participations: Participation[];
  /** Header "x-session-status"; none when the answer lacks it. */
  readonly sessionStatus: string | undefined;
}

/** The file name under which the signature part is sent. */
const SIGNATURE_FILE_NAME = 'signature.png';

// Participants have no login: none of these requests carries a token.
const noToken = (): HttpHeaders => authorizationHeaders(AuthorizationKind.None, undefined);

/** What the three calls of one participant address: the session's PIN and the participation. */
interface ParticipantTarget {
  /** The session's PIN. */
  certificatePin: string;
  /** The participation, whose id goes into the path. */
  participation: Participation;
}

/**
 * Sends a body to one participant's path and converts the answered participation. The path
 * is built when the request starts, so that a refused PIN or id fails the call like an answer.
 */
function sendToParticipant(
  http: HttpClient,
  method: 'PUT' | 'POST',
  endpoint: ApiEndpoint,
  { certificatePin, participation }: ParticipantTarget,
  body: unknown,
): Observable<Participation> {
  return defer(() => {
    const url = apiUrl(endpoint, { certificatePin, participationId: participation.id });
    return http.request<unknown>(method, url, {
      body,
      observe: 'response',
      headers: noToken(),
    });
  }).pipe(map((response: HttpResponse<unknown>) => Participation.fromJSON(response.body)));
}

/** Requests the participations of a session by its PIN, with the participants filter as query. */
export function getParticipants(
  http: HttpClient,
  filter: readonly FilterPair[] | undefined,
  action: RequestParticipantsByPin,
): Observable<ParticipantsAnswer> {
  const params = buildQueryParams([], filter, { upperCaseSortDirection: true });
  return defer(() => {
    const url = apiUrl(ApiEndpoint.ParticipationsByPin, { certificatePin: action.certificatePin });
    return http.get<unknown>(url, { observe: 'response', headers: noToken(), params });
  }).pipe(
    map((response) => ({
      participations: convertListAnswer(response.body, Participation.fromJSON),
      sessionStatus: response.headers.get('x-session-status') ?? undefined,
    })),
  );
}

/**
 * Uploads a signature as a form of one part: the data-URL text itself, untyped, so that it
 * goes out as application/octet-stream and is never decoded into PNG bytes here.
 */
export function putSignature(http: HttpClient, action: SaveSignature): Observable<Participation> {
  const form = new FormData();
  form.append('signatureFile', new Blob([action.signatureFile]), SIGNATURE_FILE_NAME);
  return sendToParticipant(http, 'PUT', ApiEndpoint.ParticipationSignature, action, form);
}

/** Sends the self-study declaration; the flag travels as text inside "params". */
export function putIndoctrinationCheck(
  http: HttpClient,
  action: SaveIndoctrinationCheck,
): Observable<Participation> {
  const body = { params: { indoctrinationCheck: String(action.indoctrinationCheck) } };
  return sendToParticipant(http, 'PUT', ApiEndpoint.ParticipationIndoctrinationCheck, action, body);
}

/** Posts the answers of the comprehension check unchanged; the answer holds the verdict. */
export function postAnswers(
  http: HttpClient,
  action: FinishComprehensionCheck,
): Observable<Participation> {
  return sendToParticipant(http, 'POST', ApiEndpoint.ParticipationAnswers, action, action.answers);
}
