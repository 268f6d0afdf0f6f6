/*
 * Checks the order that the two sort functions give to employees and resources, reading the
 * results back by name or id. Names are compared by character code without locale rules, and
 * absent ones go last.
 */
import { Employee } from '../models/employee/employee.model';
import { sortEmployeesByName, sortResourcesByName } from './name-order.helper';
import { Resource } from '../models/assignment/resource.model';

describe('name order', () => {
  it('orders last names by character code: capitals, then small letters, then umlauts, absent last', () => {
    // Codes decide the order: "Z" is 90, "a" is 97 and "Ö" is 214, so "Zander" comes before "abel"
    // and "Öz" after "zeh".
    const names = ['abel', undefined, 'Öz', 'Zander', 'zeh', 'Abel'];
    const employees = names.map((lastname, id) => Employee.fromJSON({ id, lastname }));

    expect(sortEmployeesByName(employees).map((employee) => employee.lastname)).toEqual([
      'Abel',
      'Zander',
      'abel',
      'zeh',
      'Öz',
      undefined,
    ]);
  });

  it('breaks ties by first name and keeps equal names in the order received', () => {
    const employees = [
      Employee.fromJSON({ id: 1, lastname: 'Berg', firstname: 'Udo' }),
      Employee.fromJSON({ id: 2, lastname: 'Berg', firstname: 'Anna' }),
      Employee.fromJSON({ id: 3, lastname: 'Berg', firstname: 'Udo' }),
      Employee.fromJSON({ id: 4, lastname: 'Berg' }),
    ];

    // All last names tie, so first names decide: Anna (2) leads, the two Udos compare as 0 and
    // stay 1 before 3, and the absent first name (4) ends the list.
    expect(sortEmployeesByName(employees).map((employee) => employee.id)).toEqual([2, 1, 3, 4]);
    // The sort works on a copy, so the list passed in keeps its order.
    expect(employees.map((employee) => employee.id)).toEqual([1, 2, 3, 4]);
  });

  it('orders resources by name the same way', () => {
    const resources = ['kran', 'Stapler', undefined, 'Bagger'].map((name, id) =>
      Resource.fromJSON({ id, name }),
    );

    expect(sortResourcesByName(resources).map((resource) => resource.name)).toEqual([
      'Bagger',
      'Stapler',
      'kran',
      undefined,
    ]);
  });
});
