/** A failure that a route raises to answer with its status and a JSON error body. */
export class HttpError extends Error {
  /** Creates a failure answered with `status` and `message`. */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A 400 answer for a request whose parameters or body the stand-in cannot accept. */
export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

/** A 404 answer for something the stand-in does not hold. */
export function notFound(message: string): HttpError {
  return new HttpError(404, message);
}

/** A 403 answer for something the trainer may not see. */
export function forbidden(message: string): HttpError {
  return new HttpError(403, message);
}

/** A 409 answer for a call that the record's present state does not allow. */
export function conflict(message: string): HttpError {
  return new HttpError(409, message);
}
