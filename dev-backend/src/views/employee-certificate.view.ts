import { Db } from '../db';
import { CertificateRow } from '../seed/catalogue.seed';
import { AssignmentRow, EmployeeRow } from '../seed/staff.seed';
import { AssignmentJson, assignmentView } from './certificate-employee.view';
import { CertificateJson, certificateView } from './certificate.view';

/** An assignment as an employee's certificate list answers it; sessions only when asked for. */
export type EmployeeAssignmentJson = Omit<AssignmentJson, 'sessions'> &
  Partial<Pick<AssignmentJson, 'sessions'>>;

/** A certificate of one employee, with that employee's assignments of it. */
export interface EmployeeCertificateJson extends CertificateJson {
  employeeAssignments: EmployeeAssignmentJson[];
}

/** The certificate as the employee's list answers it, counted at the employee's location. */
export function employeeCertificateView(
  db: Db,
  certificate: CertificateRow,
  employee: EmployeeRow,
  assignments: readonly AssignmentRow[],
  withSessions: boolean,
): EmployeeCertificateJson {
  return {
    ...certificateView(db, certificate, [employee.locationId]),
    employeeAssignments: assignments.map((assignment) => {
      const { sessions, ...rest } = assignmentView(db, assignment);
      return withSessions ? { ...rest, sessions } : rest;
    }),
  };
}
