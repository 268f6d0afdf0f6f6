import { Provider } from '@angular/core';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

/**
 * The translation service of component tests: German, served from the given dictionary without
 * a request (the specs pass the shipped one, so they see the texts users see).
 */
export function provideTestTranslations(dictionary: TranslationObject): Provider[] {
  class FixedDictionaryLoader extends TranslateLoader {
    getTranslation(): Observable<TranslationObject> {
      return of(dictionary);
    }
  }
  return provideTranslateService({
    lang: 'de',
    fallbackLang: 'de',
    loader: provideTranslateLoader(FixedDictionaryLoader),
  });
}
