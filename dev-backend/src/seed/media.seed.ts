import { resolve } from 'node:path';

/** Where the committed media files lie; the stand-in is started from the repository's root. */
export const MEDIA_DIRECTORY = resolve(process.cwd(), 'dev-backend', 'media');

/** The file on disk behind each seeded media entry, by the entry's id. */
export const MEDIA_FILES: ReadonlyMap<number, string> = new Map([
  [1, 'fluchtwegplan.pdf'],
  [2, 'unfallmeldung.pdf'],
  [3, 'sammelplatz.png'],
  [4, 'feuerloescher.mp4'],
  [5, 'lastdiagramm.pdf'],
]);
