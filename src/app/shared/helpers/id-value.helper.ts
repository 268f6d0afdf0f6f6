/**
 * The number an id stands for, whether the backend sent it as a number or as digit text; none
 * for anything else (absent, empty, 0, or text with other characters).
 */
export function idValue(id: unknown): number | undefined {
  const value = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** Whether two ids stand for the same number; an id that stands for none equals nothing. */
export function sameId(one: unknown, other: unknown): boolean {
  const value = idValue(one);
  return value !== undefined && value === idValue(other);
}
