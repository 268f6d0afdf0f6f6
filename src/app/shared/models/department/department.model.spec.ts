/*
 * Checks that a department takes over its values and that `isDepartment` goes by class, not by
 * shape. Records for the guard therefore have to come from `fromJSON`.
 */
import { EmployeeDepartment } from '../employee-department/employee-department.model';
import { Department } from './department.model';

describe('Department', () => {
  it('keeps its values as received', () => {
    expect(Department.fromJSON({ id: 2, name: 'Lager', certificateCount: 7 })).toMatchObject({
      id: 2,
      name: 'Lager',
      certificateCount: 7,
    });
  });

  // The last two rows matter most: both values carry an `id` of 1 like a real department, so a
  // guard that looked at members could accept them.
  it.each([
    { case: 'a department record', value: Department.fromJSON({ id: 1 }), expected: true },
    { case: 'no value', value: undefined, expected: false },
    { case: 'null', value: null, expected: false },
    { case: 'the empty text', value: '', expected: false },
    {
      case: 'a plain object of the same shape',
      value: { id: 1, name: 'Lager', certificateCount: 1 },
      expected: false,
    },
    {
      case: 'an employee department record',
      value: EmployeeDepartment.fromJSON({ id: 1 }),
      expected: false,
    },
  ])('isDepartment is $expected for $case', ({ value, expected }) => {
    expect(Department.isDepartment(value)).toBe(expected);
  });
});
