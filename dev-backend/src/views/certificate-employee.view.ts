import { resourcesOf, sessionsOfAssignment } from '../catalogue/eligibility';
import { Db } from '../db';
import { CertificateRow } from '../seed/catalogue.seed';
import { SessionRow } from '../seed/sessions.seed';
import { AssignmentRow, EmployeeRow } from '../seed/staff.seed';
import { EmployeeJson, employeeView } from './person.view';
import { ResourceJson, resourceView } from './resource.view';
import { SessionSummaryJson, sessionSummaryView } from './session.view';

/** A due instruction as answered, with the sessions the employee is already in. */
export interface AssignmentJson {
  id: number;
  expiresAt: string | null;
  sessions: SessionSummaryJson[];
  createdAt: string;
  updatedAt: string;
}

/** An employee eligible for a certificate, with what the cross-filtering needs. */
export interface CertificateEmployeeJson extends EmployeeJson {
  eligibleResources: ResourceJson[];
  certificateAssignments: AssignmentJson[];
}

/** An eligible employee together with this certificate's assignment and its sessions. */
export interface EligibleEntry {
  employee: EmployeeRow;
  assignment?: AssignmentRow;
  sessions: SessionRow[];
}

/** The assignment as answered. */
export function assignmentView(db: Db, assignment: AssignmentRow): AssignmentJson {
  const stamp = assignment.assignedAt ?? assignment.expiresAt ?? '';
  return {
    id: assignment.id,
    expiresAt: assignment.expiresAt,
    sessions: sessionsOfAssignment(db, assignment).map((session) =>
      sessionSummaryView(db, session),
    ),
    createdAt: stamp,
    updatedAt: stamp,
  };
}

/** One row of a certificate's employee list; resources count at `locationIds` only. */
export function certificateEmployeeView(
  db: Db,
  certificate: CertificateRow,
  entry: EligibleEntry,
  locationIds: readonly number[],
): CertificateEmployeeJson {
  return {
    ...employeeView(db, entry.employee),
    eligibleResources: resourcesOf(db, certificate, locationIds)
      .filter((resource) => resource.eligibleEmployeeIds.includes(entry.employee.id))
      .map((resource) => resourceView(db, resource)),
    certificateAssignments: entry.assignment ? [assignmentView(db, entry.assignment)] : [],
  };
}
