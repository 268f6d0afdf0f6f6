import { formatDate as formatAngularDate } from '@angular/common';

/**
 * A date in German notation: "DD.MM.YYYY" for a birthday, else with the time as well; empty
 * for a missing or unreadable date. The digits-only patterns need no locale data.
 */
export function formatDate(
  date: string | number | Date | null | undefined,
  isBirthday: boolean,
): string {
  if (date === undefined || date === null || date === '') {
    return '';
  }
  try {
    return formatAngularDate(date, isBirthday ? 'dd.MM.yyyy' : 'dd.MM.yyyy HH:mm:ss', 'en-US');
  } catch {
    return '';
  }
}
