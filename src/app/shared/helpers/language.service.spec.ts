/*
 * Checks the language list and the order of a language switch: load the dictionary first, send
 * `SetLanguage` after. A loader under the test's control decides when and whether a dictionary
 * arrives, and a listener on the action stream collects the languages sent.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, NgxsModule, ofActionDispatched } from '@ngxs/store';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslateService,
} from '@ngx-translate/core';
import { lastValueFrom, Observable, of, Subject, throwError } from 'rxjs';
import { SetLanguage } from '../actions/user/set-language.action';
import { LanguageService } from './language.service';

/**
 * Dictionaries a test delivers by hand, by language code. Without an entry, "de" loads at once and
 * other codes fail with "404".
 */
const dictionaries: Record<string, Subject<Record<string, string>> | undefined> = {};

class ControlledLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<Record<string, string>> {
    return (
      dictionaries[lang] ??
      (lang === 'de' ? of({ hello: 'Hallo' }) : throwError(() => new Error('404')))
    );
  }
}

describe('LanguageService', () => {
  let service: LanguageService;
  let sent: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([])],
      providers: [
        provideTranslateService({
          fallbackLang: 'de',
          loader: provideTranslateLoader(ControlledLoader),
        }),
      ],
    });
    service = TestBed.inject(LanguageService);
    sent = [];
    // No state is registered, so the action stream is where a sent `SetLanguage` can be seen.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(SetLanguage))
      .subscribe((action: SetLanguage) => sent.push(action.language));
  });

  it('offers the three languages, each named in itself', () => {
    expect(service.getLanguageNames(service.getLanguages())).toEqual({
      de: 'Deutsch',
      en: 'English',
      cs: 'Čeština',
    });
  });

  it('sends SetLanguage only once the dictionary has loaded', async () => {
    const czech = new Subject<Record<string, string>>();
    dictionaries['cs'] = czech;

    // `lastValueFrom` subscribes at once and so starts the load; awaiting it here would hang, as
    // the dictionary is delivered further down.
    const done = lastValueFrom(service.setLanguage('cs'), { defaultValue: undefined });
    expect(sent).toEqual([]);
    czech.next({ hello: 'Ahoj' });
    czech.complete();

    await done;
    expect(sent).toEqual(['cs']);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('cs');
  });

  it('fails without SetLanguage when the dictionary cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // "en" has no entry, so its load fails and the step that dispatches is not reached.
    await expect(lastValueFrom(service.setLanguage('en'))).rejects.toThrow('404');
    expect(sent).toEqual([]);
  });
});
