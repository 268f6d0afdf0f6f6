/*
 * Renders the start page over a stubbed user slice and checks its text before and after a user
 * enters the store.
 */
import { TestBed } from '@angular/core/testing';
import { NgxsModule, Store } from '@ngxs/store';
import { User } from '../../shared/models/user/user.model';
import { UserSliceStub } from '../../shared/states/user-slice-stub.testing';
import { StartComponent } from './start.component';

describe('StartComponent', () => {
  it('greets the held user by first name and shows nothing without one', async () => {
    TestBed.configureTestingModule({ imports: [NgxsModule.forRoot([UserSliceStub])] });
    const fixture = TestBed.createComponent(StartComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('');

    const store = TestBed.inject(Store);
    // Replaces the whole state without running an action, so the user slice is written out in
    // full.
    store.reset({
      user: {
        isLoggedin: true,
        language: 'de',
        currentUser: User.fromJSON({ id: 7, firstname: 'Max' }),
      },
    });
    // The changed signal schedules the OnPush component's render, which must finish before the
    // text is read.
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('Hallo Max');
  });
});
