/*
 * Checks which texts of a stream of edits come out of `settledSearches`, and when. Each test
 * pushes edits through a Subject under fake timers and moves the clock by hand; what settles is
 * collected in `settled`. The subscription is made before the first edit, as a Subject does not
 * replay.
 */
import { Subject } from 'rxjs';
import { TextEdit } from '../../shared/helpers/settled-edits.operator';
import { settledSearches } from './search-debounce';

describe('settledSearches', () => {
  let edits: Subject<TextEdit>;
  let settled: string[];
  const type = (text: string, forced = false): void => edits.next({ text, forced });

  beforeEach(() => {
    vi.useFakeTimers();
    edits = new Subject<TextEdit>();
    settled = [];
    settledSearches(edits).subscribe((text) => settled.push(text));
  });

  afterEach(() => vi.useRealTimers());

  it('lets a text through 1000 ms after the last edit, not per keystroke', () => {
    type('K');
    vi.advanceTimersByTime(500);
    type('Ko');
    // The second edit restarts the pause at 500 ms, so 'Ko' is due at 1500 ms; this stops at 1499.
    vi.advanceTimersByTime(999);
    expect(settled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(settled).toEqual(['Ko']);
  });

  it('drops a text that settles back at the one before', () => {
    type('Koch');
    vi.advanceTimersByTime(1000);
    type('Koc');
    vi.advanceTimersByTime(300);
    type('Koch');
    vi.advanceTimersByTime(1000);
    expect(settled).toEqual(['Koch']);
  });

  it('always lets the clear icon through, unless a further edit follows within the pause', () => {
    type('', true);
    vi.advanceTimersByTime(1000);
    type('', true);
    vi.advanceTimersByTime(1000);
    type('', true);
    vi.advanceTimersByTime(200);
    type('K');
    vi.advanceTimersByTime(1000);
    expect(settled).toEqual(['', '', 'K']);
  });

  it('lets an empty text typed after the clear icon through, once', () => {
    type('', true);
    vi.advanceTimersByTime(1000);
    // It equals the text before it but passes, because that one was forced; the next follows an
    // unforced one.
    type('');
    vi.advanceTimersByTime(1000);
    type('');
    vi.advanceTimersByTime(1000);
    expect(settled).toEqual(['', '']);
  });
});
