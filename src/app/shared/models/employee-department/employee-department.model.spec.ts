/*
 * Checks that an employee department takes over its values and that its guard accepts instances of
 * this class alone, not look-alikes.
 */
import { Department } from '../department/department.model';
import { EmployeeDepartment } from './employee-department.model';

describe('EmployeeDepartment', () => {
  it('keeps its values as received', () => {
    expect(EmployeeDepartment.fromJSON({ id: 4, name: 'Montage', createdAt: 'c' })).toMatchObject({
      id: 4,
      name: 'Montage',
      createdAt: 'c',
    });
  });

  // The empty text stands for the choice of all, so it has to be refused like no value. A
  // `Department` also has `id` and `name`; the class alone tells the two kinds apart.
  it.each([
    {
      case: 'an employee department record',
      value: EmployeeDepartment.fromJSON({ id: 1 }),
      expected: true,
    },
    { case: 'no value', value: undefined, expected: false },
    { case: 'null', value: null, expected: false },
    { case: 'the empty text', value: '', expected: false },
    {
      case: 'a plain object of the same shape',
      value: { id: 1, name: 'Montage' },
      expected: false,
    },
    { case: 'a department record', value: Department.fromJSON({ id: 1 }), expected: false },
  ])('isEmployeeDepartment is $expected for $case', ({ value, expected }) => {
    expect(EmployeeDepartment.isEmployeeDepartment(value)).toBe(expected);
  });
});
