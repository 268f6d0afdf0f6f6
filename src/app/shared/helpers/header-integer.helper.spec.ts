/*
 * Checks that only leading digits count: "7 pages" gives 7, while "-3" and a missing header give
 * undefined rather than NaN.
 */
import { HttpHeaders } from '@angular/common/http';
import { headerInteger } from './header-integer.helper';

describe('headerInteger', () => {
  it.each([
    ['12', 12],
    ['7 pages', 7],
    ['0', 0],
    ['n/a', undefined],
    ['-3', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (value, expected) => {
    const headers =
      value === undefined ? new HttpHeaders() : new HttpHeaders({ 'x-total-pages': value });

    expect(headerInteger(headers, 'x-total-pages')).toBe(expected);
  });
});
