/*
 * Checks which raw ids are read as a positive whole number and how two ids compare.
 */
import { idValue, sameId } from './id-value.helper';

describe('idValue', () => {
  // '007' is all digits, so Number gives 7; ' 7' fails the digit test, stays text and is refused.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['7', 7],
    ['007', 7],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [0, undefined],
    ['0', undefined],
    ['7a', undefined],
    [' 7', undefined],
    [7.5, undefined],
    [-3, undefined],
  ])('reads %j as %j', (id, value) => {
    expect(idValue(id)).toBe(value);
  });

  it('compares by value; ids that stand for nothing never match, not even each other', () => {
    expect(sameId('9', 9)).toBe(true);
    expect(sameId(9, 10)).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });
});
