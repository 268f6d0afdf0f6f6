/** A calendar day as the backend writes a birthday, without a time of day. */
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A date as German screens show it: "DD.MM.YYYY", or "DD.MM.YYYY HH:mm:ss" with the time, in
 * local time. A bare day is taken as written, so a birthday never moves to the day before in a
 * time zone west of UTC; no value or an unreadable one shows as the empty text.
 */
export function formatGermanDate(
  value: string | Date | null | undefined,
  withTime = false,
): string {
  const day = typeof value === 'string' ? DAY_ONLY.exec(value) : null;
  if (day && !withTime) {
    return `${day[3]}.${day[2]}.${day[1]}`;
  }
  const date = value instanceof Date ? value : new Date(value ?? Number.NaN);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const text = `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
  return withTime
    ? `${text} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
    : text;
}
