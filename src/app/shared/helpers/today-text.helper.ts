/** A day as "DD.MM.YYYY", the form the screens print beside a signature or a title. */
export function dayText(date: Date = new Date()): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}
