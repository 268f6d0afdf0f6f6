/*
 * Answers a trainer's read requests about certificates: the catalogue list, one record, the
 * employees it applies to and its resources. Each route runs the token check first, because the
 * location scope is worked out from what that check leaves on the response. The handler then takes
 * the current data, narrows it by location and query, and maps the remaining rows to views. Bad
 * parameters and records out of scope are thrown as HTTP errors rather than answered here.
 */
import { Request, Response, Router } from 'express';
import { requireToken } from '../auth';
import {
  assignmentOf,
  certificateAt,
  eligibleEmployees,
  resourcesOf,
  sessionsOfAssignment,
} from '../catalogue/eligibility';
import { headerLocations, locationsByName } from '../catalogue/scope';
import { Db } from '../db';
import { parseId, pathParam, queryFlag, queryId, queryText } from '../http/query';
import { SortFields, sortRows } from '../listing/sort';
import { containsText, germanDate, listName } from '../listing/text-match';
import { CertificateRow } from '../seed/catalogue.seed';
import { AssignmentRow } from '../seed/staff.seed';
import { certificateView } from '../views/certificate.view';
import { certificateEmployeeView, EligibleEntry } from '../views/certificate-employee.view';
import { employeeView } from '../views/person.view';
import { resourceView } from '../views/resource.view';

/**
 * Category and department sort by their names, not their ids, which is why the fields need the
 * data. An id without a row reads as undefined and so sorts last ascending, first descending.
 */
function catalogueSortFields(db: Db): SortFields<CertificateRow> {
  const nameOf = (rows: { id: number; name: string }[], id: number): string | undefined =>
    rows.find((row) => row.id === id)?.name;
  return {
    name: (certificate) => certificate.name,
    category: (certificate) => nameOf(db.catalogue.categories, certificate.categoryId),
    department: (certificate) => nameOf(db.catalogue.departments, certificate.departmentId),
  };
}

const employeeSortFields: SortFields<EligibleEntry> = {
  name: (entry) => listName(entry.employee),
  // Turns a null date into undefined, the one value the comparison treats as absent.
  expiresAt: (entry) => entry.assignment?.expiresAt ?? undefined,
  // Only the first listed session decides the position, even when the employee takes part in
  // several.
  session: (entry) => entry.sessions[0]?.pincode,
};

/** The expiry date as the table shows it; empty while the assignment has none. */
function expiryText(assignment: AssignmentRow | undefined): string {
  // Search runs on this text, so the Berlin date counts: 2025-12-31T23:30:00Z reads "01.01.2026"
  // and is found by "2026", not by "2025".
  return assignment?.expiresAt ? germanDate(assignment.expiresAt) : '';
}

/**
 * The space keeps a search from matching across two PINs: "1234" and "5678" give "1234 5678",
 * which does not contain "3456".
 */
function pinsOf(entry: EligibleEntry): string {
  return entry.sessions.map((session) => session.pincode).join(' ');
}

/** The certificate that a `/certificates/:id...` path names, offered at the request's locations. */
function certificateOfPath(db: Db, req: Request, res: Response): CertificateRow {
  // A certificate that exists only at other locations gets the same 404 as an unknown id. Its
  // active flag and status play no part.
  return certificateAt(db, parseId(pathParam(req, 'id'), 'certificate id'), headerLocations(res));
}

/** `/certificates/` with a certificate's single record, its employees and its resources. */
export function certificatesRoutes(getDb: () => Db): Router {
  const router = Router();
  const auth = requireToken(getDb);

  router.get('/certificates/', auth, (req, res) => {
    // Fetched anew for each request, since a reset replaces the whole data object and a reference
    // kept outside the handler would go stale.
    const db = getDb();
    // A location named in the query takes precedence over the header, but must still be one of the
    // trainer's own.
    const locationIds = locationsByName(db, res, queryText(req, 'location'));
    const active = queryFlag(req, 'active');
    const status = queryText(req, 'status');
    const department = queryText(req, 'department');
    const employeeDepartmentId = queryId(req, 'employeeDepartmentId');
    const name = queryText(req, 'name');
    const departmentName = (certificate: CertificateRow): string | undefined =>
      db.catalogue.departments.find((row) => row.id === certificate.departmentId)?.name;
    // An absent parameter filters nothing. An empty `active` or `employeeDepartmentId` also counts
    // as absent, while an empty `status` or `department` is compared as it stands.
    const matching = db.catalogue.certificates.filter(
      (certificate) =>
        certificate.locationIds.some((id) => locationIds.includes(id)) &&
        (active === undefined || certificate.active === active) &&
        (status === undefined || certificate.status === status) &&
        (department === undefined || departmentName(certificate) === department) &&
        (employeeDepartmentId === undefined ||
          certificate.employeeDepartmentIds.includes(employeeDepartmentId)) &&
        containsText(certificate.name, name),
    );
    const sorted = sortRows(
      matching,
      catalogueSortFields(db),
      queryText(req, 'sortfield'),
      queryText(req, 'sortdirection'),
    );
    // One page holds the whole list: the app asks for no page and reads the numbers only.
    res.header('x-current-page', '1');
    res.header('x-total-pages', '1');
    res.header('x-entity-count', String(sorted.length));
    res.json(sorted.map((certificate) => certificateView(db, certificate, locationIds)));
  });

  router.get('/certificates/:id', auth, (req, res) => {
    const db = getDb();
    res.json(certificateView(db, certificateOfPath(db, req, res), headerLocations(res)));
  });

  router.get('/certificates/:id/employees', auth, (req, res) => {
    const db = getDb();
    const certificate = certificateOfPath(db, req, res);
    const locationIds = headerLocations(res);
    const name = queryText(req, 'employeename');
    const session = queryText(req, 'session');
    const expiresAt = queryText(req, 'expiresAt');
    const entries = eligibleEmployees(
      db,
      certificate,
      locationIds,
      queryId(req, 'employeedepartmentid'),
    )
      .map((employee): EligibleEntry => {
        // An eligible employee without an assignment stays in the list, with no sessions and an
        // empty expiry text.
        const assignment = assignmentOf(db, employee.id, certificate.id);
        return {
          employee,
          assignment,
          sessions: assignment ? sessionsOfAssignment(db, assignment) : [],
        };
      })
      .filter(
        (entry) =>
          containsText(listName(entry.employee), name) &&
          containsText(pinsOf(entry), session) &&
          containsText(expiryText(entry.assignment), expiresAt),
      );
    const sorted = sortRows(
      entries,
      employeeSortFields,
      queryText(req, 'sortfield'),
      queryText(req, 'sortdirection'),
    );
    res.json(sorted.map((entry) => certificateEmployeeView(db, certificate, entry, locationIds)));
  });

  router.get('/certificates/:id/resources', auth, (req, res) => {
    const db = getDb();
    const certificate = certificateOfPath(db, req, res);
    const locationIds = headerLocations(res);
    // Query keys are case-sensitive: this route reads the lower-case spelling, the catalogue list
    // the camel-case one.
    const employeeDepartmentId = queryId(req, 'employeedepartmentid');
    const employees = eligibleEmployees(db, certificate, locationIds, employeeDepartmentId);
    // With eligible employees 2, 3 and 9, a resource listing 1, 2 and 9 keeps 2 and 9.
    const resources = resourcesOf(db, certificate, locationIds)
      .map((resource) => ({
        resource,
        eligible: employees.filter((employee) =>
          resource.eligibleEmployeeIds.includes(employee.id),
        ),
      }))
      // Narrowed to an employee department, a resource nobody there may use is not offered.
      .filter(({ eligible }) => employeeDepartmentId === undefined || eligible.length > 0);
    res.json(
      resources.map(({ resource, eligible }) => ({
        ...resourceView(db, resource),
        eligibleEmployees: eligible.map((employee) => employeeView(db, employee)),
      })),
    );
  });

  return router;
}
