import { Request } from 'express';
import { badRequest } from './http-error';

/** A query parameter as text (the last one when repeated), or undefined when absent. */
export function queryText(req: Request, key: string): string | undefined {
  const value: unknown = req.query[key];
  const last: unknown = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof last === 'string' ? last : undefined;
}

/** A query parameter holding an id; absent or empty means none, any other non-number is a 400. */
export function queryId(req: Request, key: string): number | undefined {
  const text = queryText(req, key);
  if (text === undefined || text === '') {
    return undefined;
  }
  return parseId(text, key);
}

/** Reads a whole positive number from text, such as a path segment; anything else is a 400. */
export function parseId(text: string, what: string): number {
  if (!/^\d+$/.test(text)) {
    throw badRequest(`${what} must be a whole number`);
  }
  return Number(text);
}

/** A named path segment as text, decoded as Express decodes it. */
export function pathParam(req: Request, name: string): string {
  const value: unknown = req.params[name];
  return Array.isArray(value) ? value.join('/') : String(value ?? '');
}

/** Reads an optional "true"/"false" query flag. */
export function queryFlag(req: Request, key: string): boolean | undefined {
  const text = queryText(req, key);
  if (text === undefined || text === '') {
    return undefined;
  }
  if (text !== 'true' && text !== 'false') {
    throw badRequest(`${key} must be true or false`);
  }
  return text === 'true';
}
