/*
 * Checks how an assignment converts its nested sessions: a list becomes `ConcreteCertificate`
 * records, anything else an empty list.
 */
import { ConcreteCertificate } from '../certificate/concrete-certificate.model';
import { JsonObject } from '../json/json.model';
import { EmployeeAssignment } from './employee-assignment.model';

describe('EmployeeAssignment.fromJSON', () => {
  // `{ id: 1 }` is an object but no array, so it gives the fallback and is not wrapped as a single
  // session.
  it.each([
    { case: 'absent', json: {} },
    { case: 'null', json: { sessions: null } },
    { case: 'not a list', json: { sessions: { id: 1 } } },
  ])('has no session when sessions is $case', ({ json }) => {
    expect(EmployeeAssignment.fromJSON(json as JsonObject).sessions).toEqual([]);
  });

  it('keeps the expiry date and converts the sessions in order', () => {
    const assignment = EmployeeAssignment.fromJSON({
      id: 1,
      expiresAt: '2025-12-31',
      sessions: [
        { id: 8, pincode: '111' },
        { id: 7, pincode: '222' },
      ],
    });

    expect(assignment.expiresAt).toBe('2025-12-31');
    // The ids run 8, 7, so sorting by id would turn the PINs round and fail.
    expect(assignment.sessions.map((session) => session.pincode)).toEqual(['111', '222']);
    expect(assignment.sessions[0]).toBeInstanceOf(ConcreteCertificate);
  });
});
