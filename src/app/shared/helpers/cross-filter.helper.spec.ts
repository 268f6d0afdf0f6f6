/*
 * Checks the helpers that narrow employee and resource selections against each other by id. The
 * shared fixtures mirror each other: resource 10 goes with employees 1 and 2, resource 11 with
 * employee 1, resource 12 with nobody. Results are mostly reduced to ids, so order and duplicates
 * show.
 */
import { Resource } from '../models/assignment/resource.model';
import { Employee } from '../models/employee/employee.model';
import {
  employeesForResources,
  employeesWithoutSession,
  keepOffered,
  resourcesForEmployees,
  withAppended,
  withoutItem,
} from './cross-filter.helper';

const ids = (list: { id?: number }[]): (number | undefined)[] => list.map((entry) => entry.id);

describe('cross-filter helpers', () => {
  const kran = Resource.fromJSON({ id: 10, eligibleEmployees: [{ id: 1 }, { id: 2 }] });
  const stapler = Resource.fromJSON({ id: 11, eligibleEmployees: [{ id: 1 }] });
  const bagger = Resource.fromJSON({ id: 12 });
  const anna = Employee.fromJSON({ id: 1, eligibleResources: [{ id: 10 }, { id: 11 }] });
  const bert = Employee.fromJSON({ id: 2, eligibleResources: [{ id: 10 }] });

  it.each([
    { selected: [anna], offered: [10, 11] },
    { selected: [anna, bert], offered: [10] },
  ])('offers the resources every selected employee may use: $offered', ({ selected, offered }) => {
    // `kran` is passed twice to show that a repeated id is offered once. Adding `bert` removes 11,
    // because he lists only 10.
    expect(ids(resourcesForEmployees([kran, stapler, bagger, kran], selected))).toEqual(offered);
  });

  it.each([
    { selected: [kran], offered: [1, 2] },
    { selected: [kran, stapler], offered: [1] },
    { selected: [bagger], offered: [] },
  ])(
    'offers the employees eligible for every selected resource: $offered',
    ({ selected, offered }) => {
      expect(ids(employeesForResources([anna, bert, anna], selected))).toEqual(offered);
    },
  );

  it('keeps a selection only where it is still offered, in the order offered', () => {
    // The first list sets the order, hence 11 before 10; 12 was selected but is not offered, so it
    // disappears.
    expect(ids(keepOffered([stapler, kran], [kran, bagger, stapler]))).toEqual([11, 10]);
  });

  it('moves an entry added twice to the end and removes every entry of an id', () => {
    const twice = Employee.fromJSON({ id: 1 });

    expect(ids(withAppended([anna, bert], twice))).toEqual([2, 1]);
    // `toBe` compares identity: the object passed in takes the place of the old entry with id 1.
    expect(withAppended([anna, bert], twice).at(-1)).toBe(twice);
    expect(ids(withoutItem([anna, bert, anna], anna))).toEqual([2]);
  });

  it('selects for all only employees with an assignment that lists no session', () => {
    const employees = [
      Employee.fromJSON({ id: 1, certificateAssignments: [{ sessions: [{ id: 5 }] }] }),
      Employee.fromJSON({ id: 2 }),
      Employee.fromJSON({
        id: 3,
        certificateAssignments: [{ sessions: [{ id: 5 }] }, { sessions: [] }],
      }),
      Employee.fromJSON({ id: 4, certificateAssignments: [{}] }),
    ];

    // Employee 1 has a session in its sole assignment and 2 has no assignment; 3 qualifies by its
    // second, empty one, and 4 because missing sessions count as none.
    expect(ids(employeesWithoutSession(employees))).toEqual([3, 4]);
  });
});
