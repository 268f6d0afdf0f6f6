/*
 * Covers both directions between the screen's fields and the slice's filter lists: restoreFilters
 * reading them, with defaults for what is absent, and withSort writing the sort back.
 */
import { restoreFilters, withSort } from './employees-filters.helper';

describe('the screen filters', () => {
  // The second case names each sort key twice; the last entry counts, so expiresAt and desc win
  // over name and asc.
  it.each([
    {
      case: 'nothing kept',
      filter: undefined,
      certificates: undefined,
      restored: { searchString: '', sortCertificatesBy: 'name', certificatesSortOrder: 'asc' },
    },
    {
      case: 'an empty name and a kept sort, the later entry winning',
      filter: [{ key: 'name', value: '' }],
      certificates: [
        { key: 'sortfield', value: 'name' },
        { key: 'sortdirection', value: 'asc' },
        { key: 'sortfield', value: 'expiresAt' },
        { key: 'sortdirection', value: 'desc' },
      ],
      restored: {
        searchString: '',
        sortCertificatesBy: 'expiresAt',
        certificatesSortOrder: 'desc',
      },
    },
    {
      case: 'a search text',
      filter: [{ key: 'name', value: 'Koch' }],
      certificates: [],
      restored: { searchString: 'Koch', sortCertificatesBy: 'name', certificatesSortOrder: 'asc' },
    },
  ])('restores $case', ({ filter, certificates, restored }) => {
    expect(restoreFilters(filter, certificates)).toEqual(restored);
  });

  it('sets the sort entries in place, adds missing ones and keeps other keys', () => {
    // Without a list both entries are new and come in the order column, direction.
    expect(withSort(undefined, 'session', 'asc')).toEqual([
      { key: 'sortfield', value: 'session' },
      { key: 'sortdirection', value: 'asc' },
    ]);
    // The direction is replaced at its own position, the foreign key passes through unchanged, and
    // the missing column is appended at the end.
    expect(
      withSort(
        [
          { key: 'sortdirection', value: 'asc' },
          { key: 'other', value: 'x' },
        ],
        'expiresAt',
        'desc',
      ),
    ).toEqual([
      { key: 'sortdirection', value: 'desc' },
      { key: 'other', value: 'x' },
      { key: 'sortfield', value: 'expiresAt' },
    ]);
  });
});
