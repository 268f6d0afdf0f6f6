/*
 * Turns a stored certificate row into the nested record that is sent out. The row holds only ids
 * for its category, department, resource type and locations, so `certificateView` looks each one
 * up in `db` and embeds what it finds. Groupings pass through `groupingView` and
 * `stampedGrouping`, while check and training content goes to the content views. Nothing is
 * written to `db`, but the embedded location objects are the stored rows themselves, so a caller
 * must not alter them.
 */
import { employeeCount } from '../catalogue/eligibility';
import { Db } from '../db';
import {
  CATALOGUE_TIMESTAMP,
  CertificateRow,
  CertificateStatus,
  GroupingRow,
} from '../seed/catalogue.seed';
import { LocationRow } from '../seed/users.seed';
import {
  ComprehensionCheckJson,
  comprehensionCheckView,
  TrainingJson,
  trainingView,
} from './content.view';

/** A category, department or resource type nested in a certificate. */
export interface GroupingJson {
  id: number;
  name: string;
  createdAt: string;
  updatedAt: string;
}

/** A certificate template as answered; the lower-case members are the backend's spelling. */
export interface CertificateJson {
  id: number;
  name: string;
  description: string;
  employeeText: string;
  category: GroupingJson | null;
  department: GroupingJson | null;
  signaturecount: number;
  hasIndoctrinationcheck: boolean;
  active: boolean;
  status: CertificateStatus;
  validfrom: string;
  validuntil: string | null;
  efficiencycheck: null;
  /**
   * Holds 'name' when `employeeText` contains the literal `{{name}}`, otherwise empty; no other
   * placeholder is detected.
   */
  placeholders: string[];
  locations: LocationRow[];
  employeeCount: number;
  comprehensioncheck: ComprehensionCheckJson | null;
  training: TrainingJson | null;
  /**
   * The resource type, looked up by `resourceTypeId`; not an employee's due instruction, which
   * `AssignmentJson` describes.
   */
  assignment: GroupingJson | null;
  createdAt: string;
  updatedAt: string;
}

/** A grouping row with the time stamps every answered record carries. */
export function stampedGrouping(row: GroupingRow): GroupingJson {
  return {
    id: row.id,
    name: row.name,
    createdAt: CATALOGUE_TIMESTAMP,
    updatedAt: CATALOGUE_TIMESTAMP,
  };
}

/** A nested grouping, or null when the row is missing. */
export function groupingView(row: GroupingRow | undefined): GroupingJson | null {
  // A failed `find` gives undefined, which JSON would drop; null keeps the key in the answer.
  return row ? stampedGrouping(row) : null;
}

/** A certificate as answered; `employeeCount` counts the due employees at `locationIds`. */
export function certificateView(
  db: Db,
  certificate: CertificateRow,
  locationIds: readonly number[],
): CertificateJson {
  const { catalogue, equipment, users } = db;
  // `locationIds` narrows only `employeeCount`. With `[1]` and a certificate held at 1 and 2,
  // `locations` still lists both, in the order of `users.locations`.
  return {
    id: certificate.id,
    name: certificate.name,
    description: certificate.description,
    employeeText: certificate.employeeText,
    category: groupingView(catalogue.categories.find((row) => row.id === certificate.categoryId)),
    department: groupingView(
      catalogue.departments.find((row) => row.id === certificate.departmentId),
    ),
    signaturecount: certificate.signaturecount,
    hasIndoctrinationcheck: certificate.hasIndoctrinationcheck,
    active: certificate.active,
    status: certificate.status,
    validfrom: certificate.validfrom,
    validuntil: certificate.validuntil,
    efficiencycheck: null,
    placeholders: certificate.employeeText.includes('{{name}}') ? ['name'] : [],
    locations: users.locations.filter((location) => certificate.locationIds.includes(location.id)),
    employeeCount: employeeCount(db, certificate, locationIds),
    comprehensioncheck:
      certificate.comprehensioncheck && comprehensionCheckView(certificate.comprehensioncheck),
    training: certificate.training && trainingView(certificate.training),
    assignment: groupingView(
      equipment.resourceTypes.find((row) => row.id === certificate.resourceTypeId),
    ),
    createdAt: CATALOGUE_TIMESTAMP,
    updatedAt: CATALOGUE_TIMESTAMP,
  };
}
