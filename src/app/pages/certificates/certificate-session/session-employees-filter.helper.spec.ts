/*
 * Calls the pure builder with three filter states and compares the whole list of pairs. The cases
 * separate an unset name, which adds no pair, from an empty one, which adds a pair with the value
 * ''.
 */
import { buildSessionEmployeesFilterObject } from './session-employees-filter.helper';

describe('buildSessionEmployeesFilterObject', () => {
  it.each([
    {
      case: 'an unset name, before any header click',
      filters: {},
      order: 'asc' as const,
      field: 'employeename',
      pairs: [
        { key: 'sortdirection', value: 'asc' },
        { key: 'sortfield', value: 'employeename' },
      ],
    },
    {
      case: 'an empty name (a cleared field)',
      filters: { employeename: '' },
      order: 'asc' as const,
      field: 'employeename',
      pairs: [
        { key: 'employeename', value: '' },
        { key: 'sortdirection', value: 'asc' },
        { key: 'sortfield', value: 'employeename' },
      ],
    },
    {
      case: 'a name after a header click',
      filters: { employeename: 'Mü' },
      order: 'desc' as const,
      field: 'birthday',
      pairs: [
        { key: 'employeename', value: 'Mü' },
        { key: 'sortdirection', value: 'desc' },
        { key: 'sortfield', value: 'birthday' },
      ],
    },
  ])('$case', ({ filters, order, field, pairs }) => {
    // toEqual compares arrays by position, so the name pair has to come before the direction and
    // the field.
    expect(buildSessionEmployeesFilterObject(filters, order, field)).toEqual(pairs);
  });
});
