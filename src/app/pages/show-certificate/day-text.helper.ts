/** A day as "DD.MM.YYYY". */
export function dayText(day: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  // `getMonth` counts from 0; 5 March 2024 gives "05.03.2024".
  return two(day.getDate()) + '.' + two(day.getMonth() + 1) + '.' + day.getFullYear();
}
