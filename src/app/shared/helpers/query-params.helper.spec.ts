/*
 * Checks how buildQueryParams merges fixed entries and filter pairs into one query: their order,
 * repeated keys, skipped values, upper-casing and encoding.
 */
import { buildQueryParams } from './query-params.helper';

describe('buildQueryParams', () => {
  // The last pair repeats the fixed key locationId. Setting an existing Map key replaces its value
  // but not its position, so "9" takes over from "3" and still stands first.
  const filters = [
    { key: 'name', value: 'Stapler' },
    { key: 'sortdirection', value: 'asc' },
    { key: 'locationId', value: '9' },
  ];

  it.each([
    { upperCaseSortDirection: true, query: 'locationId=9&limit=10&name=Stapler&sortdirection=ASC' },
    {
      upperCaseSortDirection: false,
      query: 'locationId=9&limit=10&name=Stapler&sortdirection=asc',
    },
  ])(
    'puts the fixed entries first, the pairs after them, and a repeated key in its first place (upper case $upperCaseSortDirection)',
    ({ upperCaseSortDirection, query }) => {
      const params = buildQueryParams(
        [
          ['locationId', '3'],
          ['limit', '10'],
        ],
        filters,
        { upperCaseSortDirection },
      );

      expect(params.toString()).toBe(query);
    },
  );

  it('leaves out fixed entries without value and encodes names and values', () => {
    const params = buildQueryParams(
      [['employeeDepartmentId', undefined]],
      [{ key: 'q&x', value: 'a b&ä' }],
      {
        upperCaseSortDirection: false,
      },
    );

    expect(params.keys()).toEqual(['q&x']);
    // The "&" must become %26, or it would split the pair in two; the blank becomes %20, and "ä"
    // its two UTF-8 bytes, C3 and A4.
    expect(params.toString()).toBe('q%26x=a%20b%26%C3%A4');
  });

  it('builds an empty query without filters', () => {
    expect(buildQueryParams([], undefined, { upperCaseSortDirection: true }).toString()).toBe('');
  });
});
