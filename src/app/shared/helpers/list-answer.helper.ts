import { JsonObject } from '../models/json/json.model';

/** The message of the failure raised when a list answer's body is no list. */
export const NO_ARRAY = 'Response is no Array';

/**
 * Converts the body of a list answer element by element, in the order answered; a body that is
 * no list raises an `Error` with `notListMessage`, which the request's failure path handles.
 */
export function convertListAnswer<T>(
  body: unknown,
  convert: (json: JsonObject) => T,
  notListMessage: string = NO_ARRAY,
): T[] {
  if (!Array.isArray(body)) {
    throw new Error(notListMessage);
  }
  return body.map((item: JsonObject) => convert(item));
}
