import { Settings } from '../models/settings/settings.model';
import { ApiEndpoint } from './api-endpoint.enum';

/** The placeholders that `ApiEndpoint` paths may hold. */
export type PathPlaceholder =
  | 'certificateId'
  | 'certificatePin'
  | 'participationId'
  | 'employeeId'
  | 'trainingId';

/** Values for the placeholders of one path. */
export type PathValues = Partial<Record<PathPlaceholder, string | number>>;

/**
 * A PIN or id that cannot stand as one path segment: empty, or made only of dots, which the
 * address parser would take for the current or the parent folder however it is encoded.
 */
export class InvalidPathSegmentError extends Error {
  constructor(
    /** The refused value. */
    readonly value: string,
  ) {
    super('Invalid path segment "' + value + '"');
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * Encodes a PIN or id as exactly one path segment, whatever it contains; throws
 * `InvalidPathSegmentError` for a value that would collapse or climb out of its segment.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (/^\.*$/.test(text)) {
    throw new InvalidPathSegmentError(text);
  }
  return encodeURIComponent(text);
}

/**
 * Builds a request address: the base address, the endpoint with its placeholders replaced,
 * then the appended segments. Every value from outside is encoded as one path segment.
 * Call it inside the request observable (`defer`), so that a refused value takes the
 * handler's failure path instead of escaping the handler.
 */
export function apiUrl(
  endpoint: ApiEndpoint,
  values: PathValues = {},
  ...appended: (string | number)[]
): string {
  const path = endpoint.replace(/#(\w+)#/g, (placeholder, name: PathPlaceholder) => {
    const value = values[name];
    return value === undefined ? placeholder : pathSegment(value);
  });
  return Settings.host + path + appended.map(pathSegment).join('/');
}
