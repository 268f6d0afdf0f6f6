/*
 * Renders the data-protection statement with the German dictionary and a stubbed user slice, and
 * checks that its markup survives the way through the pipes.
 */
import { TestBed } from '@angular/core/testing';
import { NgxsModule } from '@ngxs/store';
import de from '../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { UserSliceStub } from '../../shared/states/user-slice-stub.testing';
import { PrivacyComponent } from './privacy.component';

describe('PrivacyComponent', () => {
  it('keeps the link to the web site that opens in a new window through the sanitiser', async () => {
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([UserSliceStub])],
      providers: [provideTestTranslations(de)],
    });
    const fixture = TestBed.createComponent(PrivacyComponent);
    await fixture.whenStable();
    const block = fixture.nativeElement.querySelector('.legal-text') as HTMLElement;
    expect(block.querySelectorAll('h2')).toHaveLength(10);
    // A lost `target` leaves no match, so the value is undefined and the pattern fails. The counts
    // around it follow the German text and change with it.
    expect(block.querySelector('a[target="_blank"]')?.getAttribute('href')).toMatch(/^https:\/\//);
    expect(block.querySelectorAll('ul > li')).toHaveLength(2);
  });
});
