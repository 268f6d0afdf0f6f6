import { badRequest } from './http-error';

/** A request body member that must be a list of whole numbers. */
export function idList(value: unknown, what: string): number[] {
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) {
    throw badRequest(`${what} must be a list of ids`);
  }
  return [...new Set(value as number[])];
}

/** A request body member that must be a list of objects carrying an `id`. */
export function idObjectList(value: unknown, what: string): number[] {
  if (!Array.isArray(value)) {
    throw badRequest(`${what} must be a list`);
  }
  return idList(
    value.map((entry: unknown) =>
      typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : entry,
    ),
    what,
  );
}

/** The request body as an object of unknown members; anything else is a 400. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return body as Record<string, unknown>;
}
