import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Loads a dictionary through the app's HTTP client, so that it passes the interceptor too. */
class DictionaryLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  /** Requests "./assets/dicts/<code>.json". */
  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>('./assets/dicts/' + lang + '.json');
  }
}

/** Builds the dictionary loader of the translation service. */
export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new DictionaryLoader(http);
}
