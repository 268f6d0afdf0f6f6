/*
 * Serves a location's employee list and the certificates that apply to one employee, both behind
 * the token check. The list request narrows the staff rows by location, department and name, sorts
 * them and maps them to views. The certificate request finds the employee first, joins the
 * catalogue with the stored assignments into entries, and sorts those entries before they become
 * JSON. Both handlers only read the store, which they fetch anew through getDb on each request.
 */
import { Router } from 'express';
import { requireToken } from '../auth';
import { isOffered, sessionsOfAssignment } from '../catalogue/eligibility';
import { headerLocations, locationsById } from '../catalogue/scope';
import { Db } from '../db';
import { notFound } from '../http/http-error';
import { parseId, pathParam, queryFlag, queryId, queryText } from '../http/query';
import { compareTexts, SortFields, sortRows } from '../listing/sort';
import { containsText, listName } from '../listing/text-match';
import { CertificateRow } from '../seed/catalogue.seed';
import { AssignmentRow, EmployeeRow } from '../seed/staff.seed';
import { employeeCertificateView } from '../views/employee-certificate.view';
import { employeeView } from '../views/person.view';

/** One certificate of an employee with the employee's assignments of it, oldest first. */
interface EmployeeCertificateEntry {
  certificate: CertificateRow;
  /**
   * Empty when the employee has no assignment of the certificate; the entry is listed all the
   * same.
   */
  assignments: AssignmentRow[];
}

/**
 * A tie on the last name gives 0, which is falsy, so the first name then decides.
 */
function byName(a: EmployeeRow, b: EmployeeRow): number {
  return compareTexts(a.lastname, b.lastname) || compareTexts(a.firstname, b.firstname);
}

/**
 * The sort keys read the raw entries, not the views, and take an entry's first assignment as its
 * representative.
 */
function sortFields(db: Db): SortFields<EmployeeCertificateEntry> {
  return {
    name: (entry) => entry.certificate.name,
    // A missing assignment and a null expiry date both end up as undefined, so the sort sees one
    // kind of "no value".
    expiresAt: (entry) => entry.assignments[0]?.expiresAt ?? undefined,
    session: (entry) => {
      const first = entry.assignments[0];
      return first ? sessionsOfAssignment(db, first)[0]?.pincode : undefined;
    },
  };
}

/** The certificates that apply to the employee: offered at its location to its department. */
function certificatesOf(db: Db, employee: EmployeeRow): EmployeeCertificateEntry[] {
  // Assignments don't decide which certificates appear: with two matching certificates and
  // assignments for just one, two entries result, one with an empty list.
  return db.catalogue.certificates
    .filter(
      (certificate) =>
        isOffered(certificate) &&
        certificate.locationIds.includes(employee.locationId) &&
        certificate.employeeDepartmentIds.includes(employee.employeeDepartmentId),
    )
    .map((certificate) => ({
      certificate,
      assignments: db.staff.assignments.filter(
        (assignment) =>
          assignment.employeeId === employee.id && assignment.certificateId === certificate.id,
      ),
    }));
}

/** `/employees/` and `/employees/:id/certificates`. */
export function employeesRoutes(getDb: () => Db): Router {
  const router = Router();
  const auth = requireToken(getDb);

  router.get('/employees/', auth, (req, res) => {
    const db = getDb();
    const locationIds = locationsById(db, res, queryId(req, 'locationId'));
    const employeeDepartmentId = queryId(req, 'employeeDepartmentId');
    const name = queryText(req, 'name');
    // The filter returns a new array, so the in-place sort leaves the stored staff order
    // untouched.
    const employees = db.staff.employees
      .filter(
        (employee) =>
          locationIds.includes(employee.locationId) &&
          (employeeDepartmentId === undefined ||
            employee.employeeDepartmentId === employeeDepartmentId) &&
          containsText(listName(employee), name),
      )
      .sort(byName);
    // One page holds the whole list: the app asks for no page and reads the numbers only.
    res.header('x-current-page', '1');
    res.header('x-total-pages', '1');
    res.header('x-entity-count', String(employees.length));
    res.json(employees.map((employee) => employeeView(db, employee)));
  });

  router.get('/employees/:id/certificates', auth, (req, res) => {
    const db = getDb();
    const id = parseId(pathParam(req, 'id'), 'employee id');
    // Id and location are tested together, so an employee outside the request's locations gets the
    // same 404 as an unknown id.
    const employee = db.staff.employees.find(
      (row) => row.id === id && headerLocations(res).includes(row.locationId),
    );
    if (!employee) {
      throw notFound(`No employee ${id}`);
    }
    // An absent flag counts as false.
    const withSessions = queryFlag(req, 'fetchOpenSessionsForEmployee') === true;
    const sorted = sortRows(
      certificatesOf(db, employee),
      sortFields(db),
      queryText(req, 'sortfield'),
      queryText(req, 'sortdirection'),
    );
    res.json(
      sorted.map((entry) =>
        employeeCertificateView(db, entry.certificate, employee, entry.assignments, withSessions),
      ),
    );
  });

  return router;
}
