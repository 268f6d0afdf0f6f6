import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgxsModule, State, Store } from '@ngxs/store';
import { User } from '../../shared/models/user/user.model';
import { USER_STATE_TOKEN, UserStateModel } from '../../shared/states/user-state.model';
import { StartComponent } from './start.component';

/** Stands in for the user slice. */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: { isLoggedin: false, language: 'de' } })
@Injectable()
class UserSliceStub {}

describe('StartComponent', () => {
  it('greets the held user by first name and shows nothing without one', async () => {
    TestBed.configureTestingModule({ imports: [NgxsModule.forRoot([UserSliceStub])] });
    const fixture = TestBed.createComponent(StartComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('');

    const store = TestBed.inject(Store);
    store.reset({
      user: {
        isLoggedin: true,
        language: 'de',
        currentUser: User.fromJSON({ id: 7, firstname: 'Max' }),
      },
    });
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent.trim()).toBe('Hallo Max');
  });
});
