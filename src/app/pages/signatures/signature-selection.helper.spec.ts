/*
 * Checks the pure functions that decide which participations may be signed off and how the lists
 * of ticks grow and shrink. No Angular setup is needed, since each function gets its lists as
 * arguments and returns a new value.
 */
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import {
  eligibleParticipations,
  isEligibleForSigning,
  toggled,
  withAllEligible,
  withAllSessions,
} from './signature-selection.helper';

describe('signature selection', () => {
  // Only an explicit false blocks a signed participation; undefined and null pass.
  it.each([
    { status: 'Signed', solved: true, eligible: true },
    { status: 'Signed', solved: undefined, eligible: true },
    { status: 'Signed', solved: null, eligible: true },
    { status: 'Signed', solved: false, eligible: false },
    { status: 'Cancelled', solved: undefined, eligible: false },
    { status: 'Open', solved: true, eligible: false },
    { status: 'Failed', solved: undefined, eligible: false },
  ])('a $status participation with check $solved is eligible: $eligible', (row) => {
    expect(isEligibleForSigning({ status: row.status, solvedComprehensionCheck: row.solved })).toBe(
      row.eligible,
    );
  });

  it('keeps the eligible participations in the order of the session', () => {
    const session = ConcreteCertificate.fromJSON({
      id: 7,
      participations: [
        { id: 31, status: 'Signed' },
        { id: 32, status: 'Signed', solvedComprehensionCheck: false },
        { id: 33, status: 'Signed', solvedComprehensionCheck: true },
      ],
    });
    expect(eligibleParticipations(session).map((row) => row.id)).toEqual([31, 33]);
    expect(eligibleParticipations(undefined)).toEqual([]);
  });

  it('toggles by identity and adds all without repeating what is chosen', () => {
    // Equal in content but two objects: toggling b into a list holding a appends it, where a
    // comparison by id would have removed a.
    const [a, b] = [{ id: 1 }, { id: 1 }];
    expect(toggled([a], b)).toEqual([a, b]);
    expect(toggled([a, b], a)).toEqual([b]);
    expect(withAllEligible([{ id: 3 }], [{ id: 2 }, { id: 3 }])).toEqual([{ id: 3 }, { id: 2 }]);
    const sessions = [12, 15, 16].map((id) => ConcreteCertificate.fromJSON({ id }));
    // The chosen 99 is not listed yet stays, 16 is not repeated, and 12 and 15 follow in list
    // order.
    expect(withAllSessions([16, 99], sessions)).toEqual([16, 99, 12, 15]);
  });
});
