import { inject, Injectable } from '@angular/core';
import { Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import { defer, map, Observable, switchMap, take } from 'rxjs';
import { SetLanguage } from '../actions/user/set-language.action';

/** Each offered language named in that language itself. */
const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  de: 'Deutsch',
  en: 'English',
  cs: 'Čeština',
};

const LANGUAGES: readonly string[] = ['de', 'en', 'cs'];

/** The app's languages with their names, and the switch between them. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);

  /** The codes of the offered languages, in menu order. */
  getLanguages(): string[] {
    return [...LANGUAGES];
  }

  /** The language's name in that language; an unknown code is returned as it is. */
  getLanguageName(code: string): string {
    return LANGUAGE_NAMES[code] ?? code;
  }

  /** Each code's name in its own language. */
  getLanguageNames(codes: readonly string[]): Record<string, string> {
    return Object.fromEntries(codes.map((code) => [code, this.getLanguageName(code)]));
  }

  /**
   * Switches to the language once its dictionary has loaded, then records it in the `user`
   * slice. Starts when subscribed; fails, leaving the language as it was, when the dictionary
   * cannot be loaded.
   */
  setLanguage(code: string): Observable<void> {
    return defer(() => this.translate.use(code)).pipe(
      take(1),
      switchMap(() => this.store.dispatch(new SetLanguage(code))),
      map(() => undefined),
    );
  }
}
