/*
 * Feeds edits into a subject under fake timers and compares everything nameFilterChanges has
 * emitted so far, so both the 2000 ms rest and the handling of repeated texts show in one array.
 */
import { Subject } from 'rxjs';
import { TextEdit } from '../../../shared/helpers/settled-edits.operator';
import { nameFilterChanges } from './name-filter.operator';

describe('nameFilterChanges', () => {
  let changes: Subject<TextEdit>;
  let sent: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    changes = new Subject();
    sent = [];
    changes.pipe(nameFilterChanges()).subscribe((text) => sent.push(text));
  });

  afterEach(() => vi.useRealTimers());

  const type = (text: string) => changes.next({ text, forced: false });

  it('sends the latest text once the field has rested for 2000 ms', () => {
    type('M');
    vi.advanceTimersByTime(1000);
    type('Mü');
    // 2999 ms after 'M' but only 1999 ms after 'Mü': an empty list here proves that the second
    // edit restarted the wait.
    vi.advanceTimersByTime(1999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['Mü']);
  });

  it('drops a change that brings back the text sent last', () => {
    type('Mü');
    vi.advanceTimersByTime(2000);
    type('Müx');
    vi.advanceTimersByTime(500);
    // Arrives 500 ms after 'Müx', so that text never settles and 'Mü' is compared with the 'Mü'
    // already sent.
    type('Mü');
    vi.advanceTimersByTime(2000);
    expect(sent).toEqual(['Mü']);
  });

  it('lets the clear icon through even when the empty text was sent last', () => {
    type('');
    vi.advanceTimersByTime(2000);
    // Only the forced flag sets this edit apart from the repeat dropped in the test above.
    changes.next({ text: '', forced: true });
    vi.advanceTimersByTime(2000);
    expect(sent).toEqual(['', '']);
  });
});
