/*
 * These tests fix the mapping from a backend answer to `Certificate` and its nested
 * `ComprehensionCheck`. Simple values are copied, some from lower-case members; nested records and
 * lists are converted by their own classes, with a default where the member is absent or has the
 * wrong shape. Presence matters in the result: callers can tell a missing record or list from an
 * empty one, so the tables keep those cases apart.
 */
import { Assignment } from '../assignment/assignment.model';
import { ComprehensionCheckQuestion } from '../comprehension-check/comprehension-check-question.model';
import { EmployeeAssignment } from '../employee-assignment/employee-assignment.model';
import { JsonObject } from '../json/json.model';
import { Training } from '../training/training.model';
import { Certificate } from './certificate.model';
import { ComprehensionCheck } from './comprehension-check.model';
import { ConcreteCertificate } from './concrete-certificate.model';

describe('Certificate.fromJSON', () => {
  it('reads the lower-case members and keeps the groupings as received', () => {
    // Both spellings are sent with different values: `signaturecount` 3 must win over
    // `signatureCount` 2, which proves that the lower-case member is the one read.
    const certificate = Certificate.fromJSON({
      id: 7,
      name: 'Gabelstapler',
      signaturecount: 3,
      signatureCount: 2,
      efficiencycheck: 'yes',
      validfrom: '2024-01-01',
      validuntil: '2025-01-01',
      category: { id: 1, name: 'Fahrzeuge', extra: true },
      department: { id: 2, name: 'Lager' },
      employeeText: 'Hallo {firstname}',
    });

    // `extra` is expected inside the category because groupings are passed through whole, without
    // filtering to the declared members.
    expect(certificate).toMatchObject({
      id: 7,
      name: 'Gabelstapler',
      signatureCount: 3,
      efficiencyCheck: 'yes',
      validFrom: '2024-01-01',
      validUntil: '2025-01-01',
      category: { id: 1, name: 'Fahrzeuge', extra: true },
      department: { id: 2, name: 'Lager' },
      employeeText: 'Hallo {firstname}',
    });
  });

  it('fills its fields in the documented order', () => {
    // Even an empty object yields the full list, because assigning undefined still creates a key.
    // Keys keep the order of their first assignment, so `employeeAssignments` stays first although
    // `fromJSON` assigns it again near the end. Reordering the assignments in `fromJSON` breaks
    // this test.
    expect(Object.keys(Certificate.fromJSON({}))).toEqual([
      'employeeAssignments', // the default set at construction
      'active',
      'category',
      'comprehensioncheck',
      'createdAt',
      'department',
      'description',
      'placeholders',
      'efficiencyCheck',
      'id',
      'locations',
      'name',
      'signatureCount',
      'training',
      'updatedAt',
      'validFrom',
      'validUntil',
      'status',
      'pin',
      'employeeText',
      'employeeCount',
      'hasIndoctrinationcheck',
      'assignment',
      'sessions',
    ]);
  });

  // The array given for `comprehensioncheck` matters: `typeof` reports it as an object, yet it
  // must not count as a record.
  it.each([
    { case: 'absent', json: {} },
    { case: 'null', json: { comprehensioncheck: null, training: null, assignment: null } },
    { case: 'not an object', json: { comprehensioncheck: [], training: 'x', assignment: 5 } },
  ])('has no check, training or resource type when the members are $case', ({ json }) => {
    const certificate = Certificate.fromJSON(json);

    expect(certificate.comprehensioncheck).toBeUndefined();
    expect(certificate.training).toBeUndefined();
    expect(certificate.assignment).toBeUndefined();
  });

  it('converts nested records when present, an empty assignment included', () => {
    // `assignment: {}` must still become an instance, since the mere presence of an assignment
    // means that sessions need resources. Treating an empty object as absent would lose that.
    const certificate = Certificate.fromJSON({
      comprehensioncheck: { id: 1 },
      training: { id: 2 },
      assignment: {},
    });

    expect(certificate.comprehensioncheck).toBeInstanceOf(ComprehensionCheck);
    expect(certificate.training).toBeInstanceOf(Training);
    expect(certificate.assignment).toBeInstanceOf(Assignment);
  });

  // The two lists differ in their fallback: `employeeAssignments` falls back to an empty list and
  // can be iterated without a check, while `sessions` stays undefined unless a list was received.
  // Only the last row gives `[]` for both.
  it.each([
    { case: 'absent', json: {}, assignments: [], sessions: undefined },
    {
      case: 'null',
      json: { employeeAssignments: null, sessions: null },
      assignments: [],
      sessions: undefined,
    },
    {
      case: 'not a list',
      json: { employeeAssignments: {}, sessions: 'x' },
      assignments: [],
      sessions: undefined,
    },
    {
      case: 'empty lists',
      json: { employeeAssignments: [], sessions: [] },
      assignments: [],
      sessions: [],
    },
  ])('gives the list defaults when the members are $case', ({ json, assignments, sessions }) => {
    const certificate = Certificate.fromJSON(json as JsonObject);

    expect(certificate.employeeAssignments).toEqual(assignments);
    expect(certificate.sessions).toEqual(sessions);
  });

  it('converts due instructions and sessions in the order received', () => {
    const certificate = Certificate.fromJSON({
      employeeAssignments: [{ id: 2 }, { id: 1 }],
      sessions: [{ id: 9 }, { id: 8 }],
    });

    // The descending ids show that the order received is kept; sorting by id would give 1, 2.
    expect(certificate.employeeAssignments.map((assignment) => assignment.id)).toEqual([2, 1]);
    expect(certificate.employeeAssignments[0]).toBeInstanceOf(EmployeeAssignment);
    expect(certificate.sessions?.map((session) => session.id)).toEqual([9, 8]);
    expect(certificate.sessions?.[0]).toBeInstanceOf(ConcreteCertificate);
  });

  it('gives a plain view without methods', () => {
    const view = Certificate.fromJSON({ id: 3, name: 'A' }).toJSON();

    expect(view).toMatchObject({ id: 3, name: 'A', employeeAssignments: [] });
    // `toMatchObject` alone would also accept the certificate itself, so this line makes sure that
    // `toJSON` returns a different kind of object.
    expect(view).not.toBeInstanceOf(Certificate);
  });
});

describe('ComprehensionCheck.fromJSON', () => {
  it.each([
    { case: 'absent', questions: undefined, expected: undefined },
    { case: 'not a list', questions: { id: 1 }, expected: undefined },
    { case: 'an empty list', questions: [], expected: [] },
  ])('has questions $expected when the member is $case', ({ questions, expected }) => {
    // An undefined `questions` member is treated like an absent one, so the first row covers both.
    expect(ComprehensionCheck.fromJSON({ id: 1, questions }).questions).toEqual(expected);
  });

  it('converts the questions in the backend order', () => {
    const check = ComprehensionCheck.fromJSON({
      id: 1,
      questions: [
        { id: 5, sortOrder: 2 },
        { id: 4, sortOrder: 1 },
      ],
    });

    // The questions arrive with `sortOrder` 2 before 1 and must stay that way: conversion does not
    // apply `sortOrder`, so code that needs that order has to sort for itself.
    expect(check.questions?.map((question) => question.id)).toEqual([5, 4]);
    expect(check.questions?.[0]).toBeInstanceOf(ComprehensionCheckQuestion);
  });
});
