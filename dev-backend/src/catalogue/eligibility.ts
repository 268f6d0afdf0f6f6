import { Db } from '../db';
import { notFound } from '../http/http-error';
import { CertificateRow } from '../seed/catalogue.seed';
import { ResourceRow } from '../seed/equipment.seed';
import { SessionRow } from '../seed/sessions.seed';
import { AssignmentRow, EmployeeRow } from '../seed/staff.seed';

/** Whether a template is in the catalogue that trainers start sessions from. */
export function isOffered(certificate: CertificateRow): boolean {
  return certificate.active && certificate.status === 'Published';
}

/** Whether one of `locationIds` offers the certificate. */
export function isAt(certificate: CertificateRow, locationIds: readonly number[]): boolean {
  return certificate.locationIds.some((locationId) => locationIds.includes(locationId));
}

/** The certificate with this id, offered at one of `locationIds`, or a 404. */
export function certificateAt(db: Db, id: number, locationIds: readonly number[]): CertificateRow {
  const certificate = db.catalogue.certificates.find((row) => row.id === id);
  if (!certificate || !isAt(certificate, locationIds)) {
    throw notFound(`No certificate ${id}`);
  }
  return certificate;
}

/** The employees at `locationIds` whom the certificate applies to, optionally of one employee department. */
export function eligibleEmployees(
  db: Db,
  certificate: CertificateRow,
  locationIds: readonly number[],
  employeeDepartmentId?: number,
): EmployeeRow[] {
  return db.staff.employees.filter(
    (employee) =>
      locationIds.includes(employee.locationId) &&
      certificate.locationIds.includes(employee.locationId) &&
      certificate.employeeDepartmentIds.includes(employee.employeeDepartmentId) &&
      (employeeDepartmentId === undefined ||
        employee.employeeDepartmentId === employeeDepartmentId),
  );
}

/** The employee's due instruction of the certificate, if one is assigned. */
export function assignmentOf(
  db: Db,
  employeeId: number,
  certificateId: number,
): AssignmentRow | undefined {
  return db.staff.assignments.find(
    (assignment) =>
      assignment.employeeId === employeeId && assignment.certificateId === certificateId,
  );
}

/**
 * The sessions listed under an assignment: those of its certificate that the employee takes
 * part in and that still need work. They are looked up rather than stored, so that starting
 * or deleting a session can never leave a stale link behind.
 */
export function sessionsOfAssignment(db: Db, assignment: AssignmentRow): SessionRow[] {
  return db.sessions.sessions.filter(
    (session) =>
      session.certificateId === assignment.certificateId &&
      session.status !== 'Completed' &&
      session.participations.some(
        (participation) => participation.employeeId === assignment.employeeId,
      ),
  );
}

/** The resources of the certificate's resource type at `locationIds`; none without a type. */
export function resourcesOf(
  db: Db,
  certificate: CertificateRow,
  locationIds: readonly number[],
): ResourceRow[] {
  return db.equipment.resources.filter(
    (resource) =>
      resource.resourceTypeId === certificate.resourceTypeId &&
      locationIds.includes(resource.locationId) &&
      certificate.locationIds.includes(resource.locationId),
  );
}

/** How many eligible employees at `locationIds` have the certificate assigned. */
export function employeeCount(
  db: Db,
  certificate: CertificateRow,
  locationIds: readonly number[],
): number {
  return eligibleEmployees(db, certificate, locationIds).filter((employee) =>
    assignmentOf(db, employee.id, certificate.id),
  ).length;
}

/** The offered certificates of any of `locationIds`, in template order. */
export function offeredAt(db: Db, locationIds: readonly number[]): CertificateRow[] {
  return db.catalogue.certificates.filter(
    (certificate) =>
      isOffered(certificate) && certificate.locationIds.some((id) => locationIds.includes(id)),
  );
}
