import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgxsModule, State } from '@ngxs/store';
import de from '../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { USER_STATE_TOKEN, UserStateModel } from '../../shared/states/user-state.model';
import { PrivacyComponent } from './privacy.component';

/** Stands in for the user slice. */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: { isLoggedin: false, language: 'de' } })
@Injectable()
class UserSliceStub {}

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
    expect(block.querySelector('a[target="_blank"]')?.getAttribute('href')).toMatch(/^https:\/\//);
    expect(block.querySelectorAll('ul > li')).toHaveLength(2);
  });
});
