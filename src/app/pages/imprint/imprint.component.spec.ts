/*
 * Runs one check against two pages, each table row giving the test title, the component class and
 * the expected heading. The page is rendered logged out first, then the store is switched to a
 * logged-in user and the same element is read again.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgxsModule, Store } from '@ngxs/store';
import de from '../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { UserSliceStub } from '../../shared/states/user-slice-stub.testing';
import { PrivacyComponent } from '../privacy/privacy.component';
import { ImprintComponent } from './imprint.component';

// Both legal pages behave alike; the privacy page's own details sit beside it.
describe.each<[string, Type<unknown>, string]>([
  ['ImprintComponent', ImprintComponent, 'Impressum'],
  ['PrivacyComponent', PrivacyComponent, 'Datenschutzerklärung'],
])('%s', (_name, page, heading) => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([UserSliceStub])],
      providers: [provideTestTranslations(de)],
    });
  });

  it('shows the dictionary text with its formatting, the same whether logged in or not', async () => {
    const fixture = TestBed.createComponent(page);
    await fixture.whenStable();
    const block = fixture.nativeElement.querySelector('.legal-text') as HTMLElement;
    expect(block.querySelector('h1')?.textContent).toBe(heading);
    expect(block.querySelector('a[href^="mailto:"]')).not.toBeNull();
    expect(block.classList).not.toContain('logged-in');
    // Inner markup leaves out the block's own class list, so the later comparison covers the text
    // alone while the class may change.
    const loggedOut = block.innerHTML;

    // Replaces the whole state, which here consists of the user slice.
    TestBed.inject(Store).reset({ user: { isLoggedin: true, language: 'de' } });
    await fixture.whenStable();
    expect(block.classList).toContain('logged-in');
    expect(block.innerHTML).toBe(loggedOut);
  });
});
