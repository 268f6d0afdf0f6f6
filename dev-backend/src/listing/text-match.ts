const berlinDate = new Intl.DateTimeFormat('de-DE', {
  timeZone: 'Europe/Berlin',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** Whether `text` contains `needle`, ignoring case; no needle matches everything. */
export function containsText(text: string, needle: string | undefined): boolean {
  return (
    needle === undefined || text.toLocaleLowerCase('de').includes(needle.toLocaleLowerCase('de'))
  );
}

/** A timestamp as the firm reads dates ("DD.MM.YYYY", local time of its sites). */
export function germanDate(timestamp: string): string {
  return berlinDate.format(new Date(timestamp));
}

/** A person's name as the tables show it: last name, comma, first name. */
export function listName(person: { firstname: string; lastname: string }): string {
  return `${person.lastname}, ${person.firstname}`;
}
