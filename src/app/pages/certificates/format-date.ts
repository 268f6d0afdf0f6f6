/** "YYYY", "YYYY-MM" or "YYYY-MM-DD": a calendar day, which is read in local time. */
const CALENDAR_DAY = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?$/;

/**
 * A backend time stamp as German text: "DD.MM.YYYY" with `dateOnly`, else "DD.MM.YYYY HH:mm:ss";
 * empty for a missing or unreadable value. Written by hand rather than with the framework's
 * date formatting, whose locale tables would otherwise ride in the start bundle.
 */
export function formatDate(date: string | null | undefined, dateOnly: boolean): string {
  const time = readTimestamp(date);
  if (!time) {
    return '';
  }
  const day = `${twoDigits(time.getDate())}.${twoDigits(time.getMonth() + 1)}.${String(time.getFullYear()).padStart(4, '0')}`;
  if (dateOnly) {
    return day;
  }
  return `${day} ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}:${twoDigits(time.getSeconds())}`;
}

/** A time stamp with or without zone (without, it is local time), or a bare calendar day. */
function readTimestamp(value: string | null | undefined): Date | undefined {
  const text = value?.trim();
  const time = text ? Date.parse(text) : NaN;
  if (!text || Number.isNaN(time)) {
    return undefined;
  }
  const calendarDay = CALENDAR_DAY.exec(text);
  if (calendarDay) {
    const [, year, month = '1', day = '1'] = calendarDay;
    return new Date(Number(year), Number(month) - 1, Number(day));
  }
  return new Date(time);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
