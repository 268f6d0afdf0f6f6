/*
 * Checks that a participation keeps its values and its employee object as received, and that
 * conversion refuses a body that is no JSON object.
 */
import { Participation } from './participation.model';

describe('Participation.fromJSON', () => {
  it('keeps the values and the employee as received', () => {
    const employee = {
      id: 4,
      firstname: 'Anna',
      lastname: 'Berg',
      birthday: '1990-02-03',
      extra: 1,
    };
    const participation = Participation.fromJSON({
      id: 12,
      status: 'Signed',
      employee,
      indoctrinationCheckDate: '2024-05-01T10:00:00Z',
      createdAt: 'c',
      updatedAt: 'u',
    });

    expect(participation).toMatchObject({
      id: 12,
      status: 'Signed',
      indoctrinationCheckDate: '2024-05-01T10:00:00Z',
      createdAt: 'c',
      updatedAt: 'u',
    });
    // The same object is expected, so the undeclared member `extra` survives as well.
    expect(participation.employee).toBe(employee);
  });

  // False means failed, while undefined and null both mean not taken; a default of false would
  // turn an open check into a failed one.
  it.each([
    { case: 'passed', json: { solvedComprehensionCheck: true }, expected: true },
    { case: 'failed', json: { solvedComprehensionCheck: false }, expected: false },
    { case: 'not taken (absent)', json: {}, expected: undefined },
    { case: 'not taken (null)', json: { solvedComprehensionCheck: null }, expected: null },
  ])('keeps the check result when $case', ({ json, expected }) => {
    expect(Participation.fromJSON(json).solvedComprehensionCheck).toBe(expected);
  });

  // Without the guard in `fromJSON`, the empty text and the list would not throw but give a
  // participation with no values.
  it.each([
    { case: 'null', body: null },
    { case: 'the empty text', body: '' },
    { case: 'a list', body: [{ id: 1 }] },
    { case: 'no body', body: undefined },
  ])('fails on $case', ({ body }) => {
    expect(() => Participation.fromJSON(body)).toThrow(Error);
  });
});
