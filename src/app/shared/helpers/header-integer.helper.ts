import { HttpHeaders } from '@angular/common/http';

/** A response header read as a decimal integer; no number when missing or not starting with digits. */
export function headerInteger(headers: HttpHeaders, name: string): number | undefined {
  const digits = /^\d+/.exec(headers.get(name) ?? '');
  return digits ? Number(digits[0]) : undefined;
}
