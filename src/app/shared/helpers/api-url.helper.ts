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

/** Encodes a PIN or id as exactly one path segment, whatever it contains. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * Builds a request address: the base address, the endpoint with its placeholders replaced,
 * then the appended segments. Every value from outside is encoded as one path segment.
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
