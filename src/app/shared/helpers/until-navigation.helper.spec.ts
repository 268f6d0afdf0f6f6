import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NEVER, Subject } from 'rxjs';
import { untilNavigationStarts } from './until-navigation.helper';

describe('untilNavigationStarts', () => {
  it('ends the stream at the start of a navigation, not at any other router event', () => {
    const events = new Subject<unknown>();
    const router = { events } as unknown as Router;
    let ended = false;
    NEVER.pipe(untilNavigationStarts(router)).subscribe({ complete: () => (ended = true) });

    events.next(new NavigationEnd(1, '/a', '/a'));
    expect(ended).toBe(false);
    events.next(new NavigationStart(2, '/participate'));
    expect(ended).toBe(true);
  });
});
