/*
 * These tests check how backend JSON becomes `Assignment` and `Resource` records. An assignment
 * passes its nested resources through unconverted, while a resource builds `Employee` instances
 * from `eligibleEmployees`.
 */
import { Employee } from '../employee/employee.model';
import { Assignment } from './assignment.model';
import { Resource } from './resource.model';

describe('Assignment.fromJSON', () => {
  it('keeps its values and its resources as received', () => {
    const resources = [{ id: 1 }];
    const assignment = Assignment.fromJSON({ id: 2, name: 'Stapler', resources, createdAt: 'c' });

    expect(assignment).toMatchObject({ id: 2, name: 'Stapler', createdAt: 'c' });
    // `toBe` proves that the array itself is handed on, neither copied nor converted.
    expect(assignment.resources).toBe(resources);
  });
});

describe('Resource.fromJSON', () => {
  it.each([
    { case: 'absent', json: {}, expected: undefined },
    { case: 'null', json: { eligibleEmployees: null }, expected: undefined },
    { case: 'not a list', json: { eligibleEmployees: { id: 1 } }, expected: undefined },
    { case: 'an empty list', json: { eligibleEmployees: [] }, expected: [] },
  ])('has employees $expected when eligibleEmployees is $case', ({ json, expected }) => {
    // An empty list stays distinct from no value: `toEqual` does not accept `[]` for undefined.
    expect(Resource.fromJSON(json).employees).toEqual(expected);
  });

  it('converts eligibleEmployees into employees and reads no employees member', () => {
    // The decoy `employees` entry with id 99 would surface in the result if the converter read the
    // member named like its field.
    const resource = Resource.fromJSON({
      id: 7,
      name: 'Stapler 3',
      manufacturer: { name: 'Hersteller' },
      employees: [{ id: 99 }],
      eligibleEmployees: [{ id: 2 }, { id: 1 }],
    });

    expect(resource).toMatchObject({
      id: 7,
      name: 'Stapler 3',
      manufacturer: { name: 'Hersteller' },
    });
    // Ids 2, 1 come out as sent, so the list is not sorted.
    expect(resource.employees?.map((employee) => employee.id)).toEqual([2, 1]);
    expect(resource.employees?.[0]).toBeInstanceOf(Employee);
  });
});
