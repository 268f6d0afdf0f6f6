import { formatDate as angularFormatDate } from '@angular/common';

/**
 * A backend time stamp as German text: "DD.MM.YYYY" with `dateOnly`, else "DD.MM.YYYY HH:mm:ss";
 * empty for a missing or unreadable value.
 */
export function formatDate(date: string | null | undefined, dateOnly: boolean): string {
  if (!date || Number.isNaN(Date.parse(date))) {
    return '';
  }
  // Only digits are written, so the default locale's data gives the German form.
  return angularFormatDate(date, dateOnly ? 'dd.MM.yyyy' : 'dd.MM.yyyy HH:mm:ss', 'en-US');
}
