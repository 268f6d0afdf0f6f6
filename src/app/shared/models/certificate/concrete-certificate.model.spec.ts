/*
 * These tests cover a session record from three sides: its conversion from backend JSON, the guard
 * that recognises a converted session, and the status groupings used to sort sessions into lists.
 * Conversion builds instances for the certificate and the resources but leaves participations as
 * plain entries. The guard depends on that construction, since it accepts a record made by
 * `fromJSON` and rejects a lookalike.
 */
import { Resource } from '../assignment/resource.model';
import { JsonObject } from '../json/json.model';
import { Certificate } from './certificate.model';
import {
  ConcreteCertificateStatusEnum,
  SESSIONS_IN_PROGRESS_STATUSES,
  SESSIONS_READY_FOR_SIGNING_STATUSES,
} from './concrete-certificate-status-enum';
import { ConcreteCertificate } from './concrete-certificate.model';

/**
 * The two entries differ on purpose: the first has `solvedComprehensionCheck` set to false and an
 * additional `note`, the second has neither. Their ids run 11, 10, so sorting would show as well.
 */
const participations = [
  {
    id: 11,
    status: 'Signed',
    employee: { id: 1, firstname: 'Anna', lastname: 'Berg', birthday: '1990-02-03' },
    solvedComprehensionCheck: false,
    note: 'kept',
  },
  {
    id: 10,
    status: 'Open',
    employee: { id: 2, firstname: 'Bo', lastname: 'Alt', birthday: '1985-01-01' },
  },
];

describe('ConcreteCertificate.fromJSON', () => {
  it('keeps the values, the participation entries and their members as received', () => {
    const session = ConcreteCertificate.fromJSON({
      id: 4,
      pincode: '123456',
      status: 'SignaturesCollection',
      started: '2024-05-01T10:00:00Z',
      indoctrinationCheck: true,
      location: { id: 3, name: 'Werk Nord' },
      createdBy: { id: 8, firstname: 'Tom', lastname: 'Rau' },
      participations,
    });

    expect(session).toMatchObject({
      id: 4,
      pincode: '123456',
      status: 'SignaturesCollection',
      started: '2024-05-01T10:00:00Z',
      indoctrinationCheck: true,
      location: { id: 3, name: 'Werk Nord' },
      createdBy: { id: 8, firstname: 'Tom', lastname: 'Rau' },
    });
    // `note` has to survive, so building the entries from a fixed set of members would fail here.
    expect(session.participations).toEqual(participations);
    // False and undefined are separate answers: a check not solved against no information about
    // one. Defaulting the missing value to false would merge them.
    expect(session.participations?.[0].solvedComprehensionCheck).toBe(false);
    expect(session.participations?.[1].solvedComprehensionCheck).toBeUndefined();
  });

  // The third row sends values of the wrong type, which must end in the same defaults as no value.
  it.each([
    { case: 'absent', json: {} },
    { case: 'null', json: { certificate: null, resources: null } },
    { case: 'not an object or list', json: { certificate: 'x', resources: { id: 1 } } },
  ])('has no certificate and the empty resource list when the members are $case', ({ json }) => {
    const session = ConcreteCertificate.fromJSON(json as JsonObject);

    expect(session.certificate).toBeUndefined();
    // Unlike a certificate's `sessions`, the resources fall back to an empty list, so callers can
    // map over them without a check.
    expect(session.resources).toEqual([]);
  });

  it('converts its certificate and resources', () => {
    const session = ConcreteCertificate.fromJSON({
      certificate: { id: 1 },
      resources: [{ id: 6 }, { id: 5 }],
    });

    // `Certificate` and `ConcreteCertificate` convert each other: a certificate may hold sessions,
    // and a session may hold a certificate.
    expect(session.certificate).toBeInstanceOf(Certificate);
    expect(session.resources.map((resource) => resource.id)).toEqual([6, 5]);
    expect(session.resources[0]).toBeInstanceOf(Resource);
  });
});

describe('ConcreteCertificate.isConcreteCertificate', () => {
  // The guard goes by class, not by shape: a plain object with `id`, `pincode` and `resources` is
  // refused, so a session that was serialised and parsed again must pass through `fromJSON` before
  // it is recognised.
  it.each([
    { case: 'a session record', value: ConcreteCertificate.fromJSON({ id: 1 }), expected: true },
    { case: 'no value', value: undefined, expected: false },
    { case: 'null', value: null, expected: false },
    { case: 'the empty text', value: '', expected: false },
    {
      case: 'a plain object of the same shape',
      value: { id: 1, pincode: '1', resources: [] },
      expected: false,
    },
    { case: 'a certificate record', value: Certificate.fromJSON({ id: 1 }), expected: false },
  ])('is $expected for $case', ({ value, expected }) => {
    expect(ConcreteCertificate.isConcreteCertificate(value)).toBe(expected);
  });
});

describe('session status groupings', () => {
  // No status belongs to both groups, and `Completed` and `Unknown` belong to neither. The
  // lower-case 'open' row shows that matching is exact: it is in neither group, although `Open` is
  // in progress.
  it.each([
    { status: ConcreteCertificateStatusEnum.Open, inProgress: true, ready: false },
    { status: ConcreteCertificateStatusEnum.SignaturesCollection, inProgress: true, ready: false },
    {
      status: ConcreteCertificateStatusEnum.ReadyForTrainerSignature,
      inProgress: false,
      ready: true,
    },
    {
      status: ConcreteCertificateStatusEnum.ReadyForLegitimatorSignature,
      inProgress: false,
      ready: true,
    },
    { status: ConcreteCertificateStatusEnum.Completed, inProgress: false, ready: false },
    { status: ConcreteCertificateStatusEnum.Unknown, inProgress: false, ready: false },
    { status: 'open', inProgress: false, ready: false },
  ])(
    '$status: in progress $inProgress, ready for signing $ready',
    ({ status, inProgress, ready }) => {
      // The groupings are typed as string lists, so `includes` accepts a text such as 'open' that
      // is no enum member.
      expect(SESSIONS_IN_PROGRESS_STATUSES.includes(status)).toBe(inProgress);
      expect(SESSIONS_READY_FOR_SIGNING_STATUSES.includes(status)).toBe(ready);
    },
  );

  it('writes each status text as its name', () => {
    // A string enum has no reverse mapping at run time, so the entries are just name and text
    // pairs, and a newly added status is checked without touching this test.
    for (const [name, text] of Object.entries(ConcreteCertificateStatusEnum)) {
      expect(text).toBe(name);
    }
  });
});
