import { HttpHeaders } from '@angular/common/http';

/** How a request fills its `Authorization` header. */
export enum AuthorizationKind {
  /** The held user's token text, unchanged, no scheme word. */
  Token = 'token',
  /** The held user's token text, or the empty text while nobody is held. */
  TokenOrEmpty = 'tokenOrEmpty',
  /** No `Authorization` header at all (the login and the requests by PIN). */
  None = 'none',
}

/** The headers of a request of the given kind with the token text read when it is built. */
export function authorizationHeaders(
  kind: AuthorizationKind,
  token: string | undefined,
): HttpHeaders {
  const headers = new HttpHeaders();
  return kind === AuthorizationKind.None ? headers : headers.set('Authorization', token ?? '');
}
