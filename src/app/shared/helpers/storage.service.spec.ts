/*
 * The tests run `StorageService` against the real `localStorage` of the test environment, so the
 * raw text of the entry can be compared with what the service reads from it. They cover creation
 * over different existing entries, the merge and notice of a write, and the silent `clear`.
 */
import { STORAGE_KEY, StorageContent, StorageService } from './storage.service';

describe('StorageService', () => {
  // The entry outlives a test, and creating the service writes one, so each test starts from an
  // emptied storage.
  beforeEach(() => localStorage.clear());

  it.each([
    { entry: null, created: '{}', content: {} },
    { entry: '', created: '{}', content: {} },
    { entry: '{}', created: '{}', content: {} },
    {
      entry: '{"lastParticipantAnswers":"[1]"}',
      created: '{"lastParticipantAnswers":"[1]"}',
      content: { lastParticipantAnswers: '[1]' },
    },
    { entry: 'not json', created: 'not json', content: {} },
    { entry: '[1,2]', created: '[1,2]', content: {} },
  ])(
    'entry $entry: creation leaves $created, getStorage gives $content',
    ({ entry, created, content }) => {
      // A null row means no entry at all; `setItem` would store null as the text "null".
      if (entry !== null) {
        localStorage.setItem(STORAGE_KEY, entry);
      }

      const storage = new StorageService();

      // Only a missing or empty entry is overwritten. Text such as 'not json' stays in place,
      // though `getStorage` reads it as an empty object.
      expect(localStorage.getItem(STORAGE_KEY)).toBe(created);
      expect(storage.getStorage()).toEqual(content);
    },
  );

  it('replaces one property, keeps the others and notices each write', () => {
    const storage = new StorageService();
    const notices: StorageContent[] = [];
    // The subject replays nothing, so the subscription has to come before the writes.
    storage.onChange.subscribe((content) => notices.push(content));

    storage.setStorage({ keep: 1, lastParticipantAnswers: 'old' });
    storage.replaceStorageItem('lastParticipantAnswers', 'new');

    expect(JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '')).toEqual({
      keep: 1,
      lastParticipantAnswers: 'new',
    });
    // The second notice carries the whole merged object, not just the replaced property.
    expect(notices).toEqual([
      { keep: 1, lastParticipantAnswers: 'old' },
      { keep: 1, lastParticipantAnswers: 'new' },
    ]);
  });

  it('clears an existing entry without a notice, and does nothing when the entry went missing', () => {
    const storage = new StorageService();
    const notices = vi.fn();
    storage.onChange.subscribe(notices);
    storage.replaceStorageItem('lastParticipantAnswers', 'x');
    // Drops the notice sent by `replaceStorageItem`, so that the last expectation counts only what
    // `clear` sends.
    notices.mockClear();

    storage.clear();
    expect(localStorage.getItem(STORAGE_KEY)).toBe('{}');

    // Removed after creation, so nothing has refilled the entry; `clear` must leave it missing
    // instead of writing '{}'.
    localStorage.removeItem(STORAGE_KEY);
    storage.clear();
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull();
    expect(storage.getStorage()).toEqual({});
    expect(notices).not.toHaveBeenCalled();
  });
});
