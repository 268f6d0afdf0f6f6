import { ParticipationStatus, SessionStatus } from '../sessions/status';

/** One employee's part in a session. */
export interface ParticipationRow {
  id: number;
  employeeId: number;
  status: ParticipationStatus;
  /** True or false once a comprehension check was evaluated; absent before or without one. */
  solvedComprehensionCheck?: boolean;
  indoctrinationCheckDate: string | null;
  createdAt: string;
  updatedAt: string;
}

/** A session: one run of a certificate with a group of employees. */
export interface SessionRow {
  id: number;
  pincode: string;
  status: SessionStatus;
  certificateId: number;
  locationId: number;
  createdById: number;
  started: string;
  createdAt: string;
  updatedAt: string;
  /** True for a self-study session. */
  indoctrinationCheck: boolean;
  resourceIds: number[];
  participations: ParticipationRow[];
  /** Participations signed off by the trainer or legitimator in the session's current stage. */
  signedOffParticipationIds?: number[];
}

/** The sessions and the counters for new ones. */
export interface SessionsData {
  sessions: SessionRow[];
  nextSessionId: number;
  nextParticipationId: number;
}

type ParticipantSeed = [employeeId: number, status: ParticipationStatus, solved?: boolean];

interface SessionSeed {
  id: number;
  pincode: string;
  status: SessionStatus;
  certificateId: number;
  locationId: number;
  started: string;
  indoctrinationCheck: boolean;
  resourceIds: number[];
  participants: ParticipantSeed[];
}

const TRAINER_ID = 11;

const SESSIONS: SessionSeed[] = [
  {
    id: 1,
    pincode: '418203',
    status: 'Open',
    certificateId: 1,
    locationId: 1,
    started: '2026-12-22T07:30:00.000Z',
    indoctrinationCheck: false,
    resourceIds: [],
    participants: [
      [101, 'Open'],
      [102, 'Open'],
      [108, 'Open'],
    ],
  },
  {
    id: 2,
    pincode: '527614',
    status: 'SignaturesCollection',
    certificateId: 3,
    locationId: 1,
    started: '2026-12-21T09:00:00.000Z',
    indoctrinationCheck: false,
    resourceIds: [1, 2],
    participants: [
      [108, 'Signed', true],
      [109, 'Signed', false],
      [110, 'Open'],
      [111, 'Cancelled'],
    ],
  },
  {
    id: 3,
    pincode: '639025',
    status: 'SignaturesCollection',
    certificateId: 7,
    locationId: 1,
    started: '2026-12-23T13:45:00.000Z',
    indoctrinationCheck: true,
    resourceIds: [],
    participants: [
      [117, 'Signed'],
      [118, 'Open'],
      [119, 'Open'],
    ],
  },
  {
    id: 4,
    pincode: '740136',
    status: 'ReadyForTrainerSignature',
    certificateId: 2,
    locationId: 1,
    started: '2026-12-18T10:00:00.000Z',
    indoctrinationCheck: false,
    resourceIds: [],
    participants: [
      [103, 'Signed'],
      [104, 'Signed'],
      [105, 'Failed'],
    ],
  },
  {
    id: 5,
    pincode: '851247',
    status: 'ReadyForLegitimatorSignature',
    certificateId: 5,
    locationId: 1,
    started: '2026-12-15T11:30:00.000Z',
    indoctrinationCheck: false,
    resourceIds: [],
    participants: [
      [106, 'Signed', true],
      [107, 'Signed', false],
      [112, 'Signed', true],
    ],
  },
  {
    id: 6,
    pincode: '962358',
    status: 'Completed',
    certificateId: 6,
    locationId: 1,
    started: '2026-12-01T09:00:00.000Z',
    indoctrinationCheck: false,
    resourceIds: [],
    participants: [
      [121, 'Signed'],
      [124, 'Signed'],
    ],
  },
  {
    id: 7,
    pincode: '173469',
    status: 'Open',
    certificateId: 8,
    locationId: 2,
    started: '2026-12-22T12:00:00.000Z',
    indoctrinationCheck: false,
    resourceIds: [],
    participants: [
      [201, 'Open'],
      [202, 'Open'],
    ],
  },
  {
    id: 8,
    pincode: '284570',
    status: 'ReadyForTrainerSignature',
    certificateId: 4,
    locationId: 2,
    started: '2026-12-19T08:00:00.000Z',
    indoctrinationCheck: false,
    resourceIds: [8],
    participants: [
      [213, 'Signed', true],
      [203, 'Signed', true],
    ],
  },
];

/**
 * The seeded sessions: at location 1 three in progress, two ready for signing and one
 * completed; at location 2 one of each list. Participation ids are the session id times 1000
 * plus a running number, so that a test can tell which session one belongs to.
 */
export function seedSessions(): SessionsData {
  const sessions = SESSIONS.map(
    ({ participants, ...session }): SessionRow => ({
      ...session,
      resourceIds: [...session.resourceIds],
      createdById: TRAINER_ID,
      createdAt: session.started,
      updatedAt: session.started,
      participations: participants.map(([employeeId, status, solved], index) => ({
        id: session.id * 1000 + index + 1,
        employeeId,
        status,
        ...(solved === undefined ? {} : { solvedComprehensionCheck: solved }),
        indoctrinationCheckDate:
          session.indoctrinationCheck && status === 'Signed' ? session.started : null,
        createdAt: session.started,
        updatedAt: session.started,
      })),
    }),
  );
  return { sessions, nextSessionId: sessions.length + 1, nextParticipationId: 100001 };
}
