/*
 * Checks how a sessions answer is split by status into two lists, and which notice key belongs to
 * a status that cannot be opened.
 */
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { noPermissionNoticeKey, splitSessions } from './session-lists.helper';

describe('splitSessions', () => {
  it('puts sessions in progress newest first, keeps those ready in answer order and drops the rest', () => {
    const answer = [
      { id: 1, status: 'Open', started: '2024-01-02T08:00:00' },
      { id: 2, status: 'ReadyForLegitimatorSignature', started: '2024-01-01' },
      { id: 3, status: 'Completed', started: '2024-01-09' },
      { id: 4, status: 'SignaturesCollection', started: '2024-01-05T08:00:00' },
      { id: 5, status: 'ReadyForTrainerSignature', started: '2024-01-03' },
      { id: 6, status: 'Unknown' },
      { id: 7, status: 'Open', started: '2024-01-02T08:00:00' },
    ].map((json) => ConcreteCertificate.fromJSON(json));

    const { openSessions, readySessions } = splitSessions(answer);

    // Start times are compared as text, which matches time order for these ISO values. Session 4
    // (5 January) comes first; 1 and 7 started at the same moment and keep their answer order.
    expect(openSessions.map((session) => session.id)).toEqual([4, 1, 7]);
    // This list is not sorted: 2 stays before 5 although it started earlier. Sessions 3 and 6 have
    // statuses that belong to neither list.
    expect(readySessions.map((session) => session.id)).toEqual([2, 5]);
  });
});

describe('noPermissionNoticeKey', () => {
  // Only the two statuses that wait for a signature have their own key; the others, a missing
  // status included, share the general one.
  it.each([
    ['ReadyForTrainerSignature', 'employees.certificates.noPermissionForSessionTrainerSignature'],
    [
      'ReadyForLegitimatorSignature',
      'employees.certificates.noPermissionForSessionLegitimatorSignature',
    ],
    ['Completed', 'employees.certificates.noPermissionForSession'],
    [undefined, 'employees.certificates.noPermissionForSession'],
  ])('a session in %s is refused with %s', (status, key) => {
    expect(noPermissionNoticeKey(status)).toBe(key);
  });
});
