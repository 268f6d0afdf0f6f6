/*
 * Answers the filter lists of the app: categories and departments with the number of offered
 * certificates in each, and the employee departments of the chosen locations. The first two routes
 * filter the offered certificates and hand them to one shared counting step, which drops groupings
 * left empty. The employee departments skip that step, so they appear whether or not a certificate
 * applies to them.
 */
import { Router } from 'express';
import { requireToken } from '../auth';
import { offeredAt } from '../catalogue/eligibility';
import { headerLocations, locationsById } from '../catalogue/scope';
import { Db } from '../db';
import { queryId, queryText } from '../http/query';
import { compareTexts } from '../listing/sort';
import { containsText } from '../listing/text-match';
import { CertificateRow, GroupingRow } from '../seed/catalogue.seed';
import { GroupingJson, stampedGrouping } from '../views/certificate.view';

/** A grouping with the number of offered certificates that the request's filters leave in it. */
interface CountedGroupingJson extends GroupingJson {
  /**
   * At least 1 in a response, since counted removes groupings with a count of 0.
   */
  certificateCount: number;
}

/** Groupings that hold at least one of `certificates`, each with its count, in grouping order. */
function counted(
  groupings: readonly GroupingRow[],
  certificates: readonly CertificateRow[],
  idOf: (certificate: CertificateRow) => number,
): CountedGroupingJson[] {
  // The idOf callback picks the certificate field to group by, so one function serves both
  // categories and departments. With groupings 1, 2, 5 and certificates pointing at 2, 2, 5, the
  // result is 2 with a count of 2 and 5 with a count of 1; grouping 1 is dropped.
  return groupings
    .map((grouping) => ({
      ...stampedGrouping(grouping),
      certificateCount: certificates.filter((certificate) => idOf(certificate) === grouping.id)
        .length,
    }))
    .filter((grouping) => grouping.certificateCount > 0);
}

/** `/categories/`, `/departments/` and `/employees/departments`. */
export function groupingsRoutes(getDb: () => Db): Router {
  const router = Router();
  const auth = requireToken(getDb);

  router.get('/categories/', auth, (req, res) => {
    const db = getDb();
    const departmentId = queryId(req, 'departmentId');
    const searchTerm = queryText(req, 'searchTerm');
    // Filtering comes before counting, so the numbers shrink with the search and a category
    // without a hit disappears.
    const certificates = offeredAt(db, locationsById(db, res, queryId(req, 'locationId'))).filter(
      (certificate) =>
        (departmentId === undefined || certificate.departmentId === departmentId) &&
        containsText(certificate.name, searchTerm),
    );
    res.json(
      counted(db.catalogue.categories, certificates, (certificate) => certificate.categoryId),
    );
  });

  router.get('/departments/', auth, (req, res) => {
    const db = getDb();
    const employeeDepartmentId = queryId(req, 'employeeDepartmentId');
    const name = queryText(req, 'certificatename');
    // Takes the header's locations only; unlike the categories route, no locationId query is read
    // here. A certificate can list several employee departments, hence includes instead of an
    // equality test.
    const certificates = offeredAt(db, headerLocations(res)).filter(
      (certificate) =>
        (employeeDepartmentId === undefined ||
          certificate.employeeDepartmentIds.includes(employeeDepartmentId)) &&
        containsText(certificate.name, name),
    );
    res.json(
      counted(db.catalogue.departments, certificates, (certificate) => certificate.departmentId),
    );
  });

  router.get('/employees/departments', auth, (req, res) => {
    const db = getDb();
    const locationIds = locationsById(db, res, queryId(req, 'locationId'));
    // Sorting works on the filtered copy, so the stored order of departments stays as it is.
    const departments = db.staff.employeeDepartments
      .filter((department) => locationIds.includes(department.locationId))
      .sort((a, b) => compareTexts(a.name, b.name));
    res.json(
      departments.map((department) => ({
        ...stampedGrouping(department),
        locationId: department.locationId,
      })),
    );
  });

  return router;
}
