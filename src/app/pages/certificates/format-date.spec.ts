import { formatDate as angularFormatDate } from '@angular/common';
import { formatDate } from './format-date';

describe('formatDate', () => {
  it.each([
    ['2026-12-28T09:05:03', false, '28.12.2026 09:05:03'],
    ['2026-12-28T09:05:03', true, '28.12.2026'],
    ['2026-01-05', true, '05.01.2026'],
    ['2026-1-5', false, '05.01.2026 00:00:00'],
    [' 2026-12-28T23:59:59.5 ', false, '28.12.2026 23:59:59'],
    ['', false, ''],
    ['   ', true, ''],
    [null, true, ''],
    [undefined, false, ''],
    ['gestern', true, ''],
    ['2026-13-45', true, ''],
  ])('shows %j (date only: %s) as %j', (value, dateOnly, expected) => {
    expect(formatDate(value, dateOnly)).toBe(expected);
  });

  // The framework's formatting read these the same way before; the zone forms depend on the
  // machine's time zone, so they are held against it rather than against fixed text.
  it.each([
    '2026-12-28T09:05:03Z',
    '2026-12-28T09:05:03.123+02:00',
    '2026-06-30T22:30:00-05:00',
    '2026-12-28T09:05:03',
    '2026-12-28',
    '2026-03',
    '2026',
    '2026-12-28 09:05:03',
  ])('reads %j as the framework does', (value) => {
    for (const dateOnly of [true, false]) {
      const format = dateOnly ? 'dd.MM.yyyy' : 'dd.MM.yyyy HH:mm:ss';
      expect(formatDate(value, dateOnly)).toBe(angularFormatDate(value, format, 'en-US'));
    }
  });
});
