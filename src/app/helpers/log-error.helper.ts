/** Writes one entry of the error log: one value, or a text and a second value. */
export function logError(...entry: [unknown] | [string, unknown]): void {
  console.error(...entry);
}
