/*
 * Holds the start's chunks open with a promise settled by hand, to show that the wrapped loader is
 * called only afterwards and its dictionary is passed on unchanged.
 */
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { StartDictionaryLoader } from './start-dictionary-loader';

describe('StartDictionaryLoader', () => {
  it("asks for a dictionary only once the start's chunks have settled", async () => {
    const dictionary: TranslationObject = { common: { hide: 'Ausblenden' } };
    const getTranslation = vi.fn(() => of(dictionary));
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const loader = new StartDictionaryLoader({ getTranslation } as TranslateLoader, () => settled);

    const answer = firstValueFrom(loader.getTranslation('de'));
    // `firstValueFrom` has already subscribed, so a request made without waiting would be recorded
    // by now.
    await Promise.resolve();
    expect(getTranslation).not.toHaveBeenCalled();

    settle();
    expect(await answer).toBe(dictionary);
    expect(getTranslation).toHaveBeenCalledWith('de');
  });
});
