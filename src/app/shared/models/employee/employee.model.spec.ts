/*
 * Checks the conversion of an employee: simple values pass through unchanged, while four members
 * become lists of records of their own classes. Each list falls back to an empty one, so readers
 * can loop over it without a null check.
 */
import { Resource } from '../assignment/resource.model';
import { Certificate } from '../certificate/certificate.model';
import { EmployeeAssignment } from '../employee-assignment/employee-assignment.model';
import { JsonObject } from '../json/json.model';
import { Location } from '../location/location.model';
import { Employee } from './employee.model';

describe('Employee.fromJSON', () => {
  // The numeric `username` stays the number 7; it is not turned into text.
  it('keeps its values as received', () => {
    expect(
      Employee.fromJSON({
        id: 3,
        firstname: 'Anna',
        lastname: 'Berg',
        birthday: '1990-02-03',
        username: 7,
      }),
    ).toMatchObject({
      id: 3,
      firstname: 'Anna',
      lastname: 'Berg',
      birthday: '1990-02-03',
      username: 7,
    });
  });

  // The last row guards the renaming: the record's `resources` is filled from `eligibleResources`,
  // so a received `resources` list with one entry still gives an empty list.
  it.each([
    { case: 'absent', json: {} },
    {
      case: 'null',
      json: {
        locations: null,
        certificates: null,
        eligibleResources: null,
        certificateAssignments: null,
      },
    },
    {
      case: 'not lists',
      json: {
        locations: {},
        certificates: 'x',
        eligibleResources: 1,
        certificateAssignments: true,
      },
    },
    { case: 'only under the field name', json: { resources: [{ id: 1 }] } },
  ])('has empty lists when the members are $case', ({ json }) => {
    const employee = Employee.fromJSON(json as JsonObject);

    expect(employee.locations).toEqual([]);
    expect(employee.certificates).toEqual([]);
    expect(employee.resources).toEqual([]);
    expect(employee.certificateAssignments).toEqual([]);
  });

  it('converts its lists in order, the resources from eligibleResources', () => {
    const employee = Employee.fromJSON({
      locations: [{ id: 1 }],
      certificates: [{ id: 2 }],
      eligibleResources: [{ id: 4 }, { id: 3 }],
      certificateAssignments: [{ id: 5, expiresAt: '2025-12-31' }],
    });

    expect(employee.locations[0]).toBeInstanceOf(Location);
    expect(employee.certificates[0]).toBeInstanceOf(Certificate);
    // Ids 4, 3 come out as 4, 3: received order, not sorted.
    expect(employee.resources.map((resource) => resource.id)).toEqual([4, 3]);
    expect(employee.resources[0]).toBeInstanceOf(Resource);
    expect(employee.certificateAssignments[0]).toBeInstanceOf(EmployeeAssignment);
    // Reading `expiresAt` shows that the nested assignment was filled by its own conversion, not
    // merely created.
    expect(employee.certificateAssignments[0].expiresAt).toBe('2025-12-31');
  });
});
