import type { Db } from '../db';
import { ParticipationStatus } from '../sessions/status';
import { EmployeeRow } from './staff.seed';
import { SessionRow } from './sessions.seed';

/** A location that no demo account holds, so its sessions leave the trainer's lists alone. */
const TRAINING_CENTRE = { id: 3, name: 'Schulungszentrum' };

const EMPLOYEE_DEPARTMENT = { id: 7, name: 'Gäste', locationId: TRAINING_CENTRE.id };

// No certificate is offered at this location, so these employees have no due instruction.
const EMPLOYEES: EmployeeRow[] = [
  [301, 'Ole', 'Brandt'],
  [302, 'Pia', 'Seidel'],
  [303, 'Rafael', 'Lorenz'],
  [304, 'Alexandra-Katharina', 'Müller-Lüdenscheidt-Hohenberg'],
].map(([id, firstname, lastname]) => ({
  id: id as number,
  firstname: firstname as string,
  lastname: lastname as string,
  birthday: '1990-01-01',
  employeeDepartmentId: EMPLOYEE_DEPARTMENT.id,
  locationId: TRAINING_CENTRE.id,
}));

type Participant = [employeeId: number, status: ParticipationStatus];

// The cases of the participant side beside 527614 and 639025: nobody left to sign, no
// participations at all, and a single participant.
const SESSIONS: {
  id: number;
  pincode: string;
  certificateId: number;
  participants: Participant[];
}[] = [
  {
    id: 9,
    pincode: '305816',
    certificateId: 3,
    participants: [
      [301, 'Signed'],
      [302, 'Cancelled'],
      [303, 'Signed'],
    ],
  },
  { id: 10, pincode: '416927', certificateId: 1, participants: [] },
  { id: 11, pincode: '395172', certificateId: 6, participants: [[304, 'Open']] },
];

const STARTED = '2026-12-24T08:00:00.000Z';

/**
 * Adds the sessions collecting signatures at a location of their own, with its employee
 * department and employees; the other seed rows stay as they are.
 */
export function withParticipantSessions(db: Db): Db {
  db.users.locations.push({ ...TRAINING_CENTRE });
  db.staff.employeeDepartments.push({ ...EMPLOYEE_DEPARTMENT });
  db.staff.employees.push(...EMPLOYEES.map((employee) => ({ ...employee })));
  const sessions = SESSIONS.map(
    ({ participants, ...session }): SessionRow => ({
      ...session,
      status: 'SignaturesCollection',
      locationId: TRAINING_CENTRE.id,
      createdById: 11,
      started: STARTED,
      createdAt: STARTED,
      updatedAt: STARTED,
      indoctrinationCheck: false,
      resourceIds: [],
      participations: participants.map(([employeeId, status], index) => ({
        id: session.id * 1000 + index + 1,
        employeeId,
        status,
        indoctrinationCheckDate: null,
        createdAt: STARTED,
        updatedAt: STARTED,
      })),
    }),
  );
  db.sessions.sessions.push(...sessions);
  db.sessions.nextSessionId = Math.max(...db.sessions.sessions.map((row) => row.id)) + 1;
  return db;
}
