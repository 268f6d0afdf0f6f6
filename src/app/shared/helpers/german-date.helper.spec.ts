/*
 * Checks both input forms, bare day and time stamp, and the empty text for unusable values.
 */
import { formatGermanDate } from './german-date.helper';

describe('formatGermanDate', () => {
  it.each([
    { value: '1990-02-03', withTime: false, text: '03.02.1990' },
    { value: new Date(2026, 11, 18, 9, 5, 7), withTime: false, text: '18.12.2026' },
    { value: new Date(2026, 0, 2, 9, 5, 7), withTime: true, text: '02.01.2026 09:05:07' },
    { value: undefined, withTime: false, text: '' },
    { value: 'no date', withTime: false, text: '' },
  ])('shows $value as "$text"', ({ value, withTime, text }) => {
    expect(formatGermanDate(value, withTime)).toBe(text);
  });

  it('shows a time stamp on the local day', () => {
    // At UTC-5 this stamp reads 2026-12-19T04:30 in UTC, so taking its day as written would show
    // the 19th.
    const stamp = new Date(2026, 11, 18, 23, 30).toISOString();
    expect(formatGermanDate(stamp)).toBe('18.12.2026');
  });
});
