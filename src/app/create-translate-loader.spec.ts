/*
 * Brings the store, the interceptor and the translation service up together and checks that an
 * English text missing from en.json is shown in German. The certificate slice asks for de.json
 * while the store is still being built, so that request passes the interceptor before a user slice
 * exists.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { NgxsModule, Store } from '@ngxs/store';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateService,
} from '@ngx-translate/core';
import de from '../assets/dicts/de.json';
import en from '../assets/dicts/en.json';
import { AuthInterceptor } from './core/interceptors/authIntercpetor';
import { createTranslateLoader } from './create-translate-loader';
import { CertificateState } from './shared/states/certificate.state';
import { UserState } from './shared/states/user.state';

describe('the dictionaries at start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the German fallback while the store still builds its slices, so English falls back to it', async () => {
    const log = vi.spyOn(console, 'error');
    TestBed.configureTestingModule({
      // The certificate slice is built before the user slice, as in the app, and its
      // translation service asks for the fallback dictionary at once.
      imports: [NgxsModule.forRoot([CertificateState, UserState]), NgxsEmitPluginModule.forRoot()],
      providers: [
        provideRouter([]),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideTranslateService({
          fallbackLang: 'de',
          loader: provideTranslateLoader(() => createTranslateLoader(inject(HttpClient))),
        }),
      ],
    });
    // Building the store is what sends the de.json request that the backend expects below, before
    // anything here calls the translation service.
    TestBed.inject(Store);
    const translate = TestBed.inject(TranslateService);
    const backend = TestBed.inject(HttpTestingController);
    backend.expectOne('./assets/dicts/de.json').flush(de);

    // Asks for the second dictionary. The test then waits for completion, because instant reads
    // only what is already loaded.
    const used = translate.use('en');
    backend.expectOne('./assets/dicts/en.json').flush(en);
    await new Promise((resolve) => used.subscribe({ complete: () => resolve(undefined) }));

    // Guards the premise: with this key in en.json the next line would no longer show a fallback.
    expect(en.certificates).not.toHaveProperty('resources');
    expect(translate.instant('certificates.resources')).toBe(de.certificates.resources);
    expect(translate.instant('certificates.selectResources')).toBe(de.certificates.selectResources);
    expect(log).not.toHaveBeenCalled();
    backend.verify();
  });
});
