/*
 * Shapes stored session rows into the JSON the backend answers with, swapping ids for the records
 * they point to. `sessionView` spreads the result of `sessionSummaryView` and adds the
 * certificate, the participations and the resources, so a field added to the summary shows up in
 * both answers. A single record whose id is not found becomes null, while an unknown resource id
 * just drops out of its list.
 */
import { Db } from '../db';
import { ParticipationRow, SessionRow } from '../seed/sessions.seed';
import { LocationRow } from '../seed/users.seed';
import { ParticipationStatus, SessionStatus } from '../sessions/status';
import { CertificateJson, certificateView } from './certificate.view';
import { PersonJson, personView } from './person.view';
import { ResourceJson, resourceView } from './resource.view';

/** The trainer who started a session. */
export interface CreatorJson {
  id: number;
  firstname: string;
  lastname: string;
}

/** A participation as answered. */
export interface ParticipationJson {
  id: number;
  status: ParticipationStatus;
  employee: PersonJson | null;
  solvedComprehensionCheck?: boolean;
  indoctrinationCheckDate: string | null;
  createdAt: string;
  updatedAt: string;
}

/** A session as listed under an employee's assignment: no certificate, no participants. */
export interface SessionSummaryJson {
  id: number;
  pincode: string;
  status: SessionStatus;
  started: string;
  indoctrinationCheck: boolean;
  location: LocationRow | null;
  createdBy: CreatorJson | null;
  createdAt: string;
  updatedAt: string;
}

/** A session with its certificate, participations and resources. */
export interface SessionJson extends SessionSummaryJson {
  certificate: CertificateJson | null;
  participations: ParticipationJson[];
  resources: ResourceJson[];
}

/** A participation with its employee. */
export function participationView(db: Db, participation: ParticipationRow): ParticipationJson {
  // `employeeId` is split off so that the spread leaves it out; the row's other fields go out as
  // stored, including one added to the row later.
  const { employeeId, ...rest } = participation;
  const employee = db.staff.employees.find((row) => row.id === employeeId);
  return { ...rest, employee: employee ? personView(employee) : null };
}

/** A session without its nested lists. */
export function sessionSummaryView(db: Db, session: SessionRow): SessionSummaryJson {
  // Three fields are picked from the user row below, so the rest of that row stays out of the
  // answer.
  const creator = db.users.users.find((user) => user.id === session.createdById);
  return {
    id: session.id,
    pincode: session.pincode,
    status: session.status,
    started: session.started,
    indoctrinationCheck: session.indoctrinationCheck,
    location: db.users.locations.find((location) => location.id === session.locationId) ?? null,
    createdBy: creator
      ? { id: creator.id, firstname: creator.firstname, lastname: creator.lastname }
      : null,
    createdAt: session.createdAt,
    updatedAt: session.updatedAt,
  };
}

/** A session as the session paths answer it. */
export function sessionView(db: Db, session: SessionRow): SessionJson {
  const certificate = db.catalogue.certificates.find((row) => row.id === session.certificateId);
  // Resources come in the order of the equipment table, once each: `resourceIds` of [5, 2, 5]
  // gives two entries, placed as the table has them.
  return {
    ...sessionSummaryView(db, session),
    certificate: certificate ? certificateView(db, certificate, [session.locationId]) : null,
    participations: session.participations.map((participation) =>
      participationView(db, participation),
    ),
    resources: db.equipment.resources
      .filter((resource) => session.resourceIds.includes(resource.id))
      .map((resource) => resourceView(db, resource)),
  };
}
