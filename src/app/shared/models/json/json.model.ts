/** A JSON value as the backend sends it. */
export type JsonValue = string | number | boolean | null | JsonObject | JsonValue[];

/** A JSON object as the backend sends it. */
export interface JsonObject {
  [member: string]: JsonValue | undefined;
}

/** Whether a value is a JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Converts a member with `convert` when it is present and not null; else gives no value. */
export function nestedRecord<T>(
  value: JsonValue | undefined,
  convert: (json: JsonObject) => T,
): T | undefined {
  return isJsonObject(value) ? convert(value) : undefined;
}

/**
 * Converts a member element by element when it is a list; else gives `fallback`. Elements that
 * are not objects (a stray null) are skipped rather than failing the whole answer.
 */
export function nestedList<T, F extends T[] | undefined>(
  value: JsonValue | undefined,
  convert: (json: JsonObject) => T,
  fallback: F,
): T[] | F {
  return Array.isArray(value) ? value.filter(isJsonObject).map((item) => convert(item)) : fallback;
}

/** The plain view of a record's fields that `toJSON` gives. */
export function plainView(record: object): Record<string, unknown> {
  return { ...record };
}
