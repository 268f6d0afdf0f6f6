/*
 * Checks `deviceFileName` in three groups: names that need cleaning or the fallback, names cut
 * before their last extension, and names cut as a whole. The overlong cases mix one-, two- and
 * four-byte characters because the limit counts UTF-8 bytes, not string length.
 */
import { deviceFileName } from './device-file-name.helper';

/**
 * Counts UTF-8 bytes: "ä" has length 1 but gives 2 here.
 */
const bytes = (text: string): number => new TextEncoder().encode(text).length;

describe('deviceFileName', () => {
  it.each([
    { name: '../Notfallplan.pdf', expected: '.._Notfallplan.pdf' },
    { name: '..\\..\\boot.ini', expected: '.._.._boot.ini' },
    { name: 'a/b/c.png', expected: 'a_b_c.png' },
    { name: 'Zeile\nzwei\u0000\u001f\u007f.txt', expected: 'Zeile_zwei___.txt' },
    { name: '..', expected: 'Datei' },
    { name: '.', expected: 'Datei' },
    { name: '', expected: 'Datei' },
    { name: '...', expected: '...' },
    { name: 'Unfallmeldung 2026.pdf', expected: 'Unfallmeldung 2026.pdf' },
    { name: 'Lärm.v2.pdf', expected: 'Lärm.v2.pdf' },
    { name: '.hidden', expected: '.hidden' },
  ])('makes "$name" the file name "$expected"', ({ name, expected }) => {
    expect(deviceFileName(name)).toBe(expected);
  });

  it.each([
    { case: 'ASCII', stem: 'a'.repeat(300), extension: '.pdf' },
    { case: 'two-byte letters', stem: 'ä'.repeat(200), extension: '.v2.pdf' },
    { case: 'four-byte characters', stem: '😀'.repeat(80), extension: '.mp4' },
  ])(
    'cuts an overlong name of $case to 255 bytes before its last extension',
    ({ stem, extension }) => {
      const name = deviceFileName(stem + extension);
      const lastExtension = extension.slice(extension.lastIndexOf('.'));

      expect(bytes(name)).toBeLessThanOrEqual(255);
      // An unfitting character leaves at most three bytes unused. With ".mp4", 251 bytes remain
      // for the stem: 62 emoji take 248, so the name has 252.
      expect(bytes(name)).toBeGreaterThan(251);
      expect(name.endsWith(lastExtension)).toBe(true);
      // No character is split: the kept start is a start of the original text.
      expect((stem + extension).startsWith(name.slice(0, -lastExtension.length))).toBe(true);
    },
  );

  it('cuts a name without extension, or whose extension alone is too long, as a whole', () => {
    expect(deviceFileName('b'.repeat(400))).toBe('b'.repeat(255));
    // The text from the dot on is 301 bytes, which leaves no room for a stem.
    expect(deviceFileName('x.' + 'e'.repeat(300))).toBe(('x.' + 'e'.repeat(300)).slice(0, 255));
  });
});
