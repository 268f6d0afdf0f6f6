import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { from, Observable, switchMap } from 'rxjs';

/**
 * Fetches dictionaries only once the start's chunks have settled. The join page shows its
 * fields before its texts anyway, and a connection lost as soon as the texts have come then
 * finds the first screen and the notices' kit loaded.
 */
export class StartDictionaryLoader implements TranslateLoader {
  constructor(
    private readonly loader: TranslateLoader,
    private readonly startChunks: () => Promise<void>,
  ) {}

  /** The dictionary of `lang`, requested after the start's chunks. */
  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.startChunks()).pipe(switchMap(() => this.loader.getTranslation(lang)));
  }
}
