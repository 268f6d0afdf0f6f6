import { Assignment } from '../assignment/assignment.model';
import { EmployeeAssignment } from '../employee-assignment/employee-assignment.model';
import { JsonObject, JsonValue, nestedList, nestedRecord, plainView } from '../json/json.model';
import { Training } from '../training/training.model';
import { ComprehensionCheck } from './comprehension-check.model';
import { ConcreteCertificate } from './concrete-certificate.model';

/** A certificate's category or department entry, as the backend sends it. */
export interface CertificateGrouping extends JsonObject {
  /** The grouping's identifier. */
  id?: number;
  /** The grouping's name. */
  name?: string;
}

/** A certificate template ("Nachweis"). */
export class Certificate {
  /** As received; read by nothing. */
  active?: JsonValue;
  /** The certificate's category, as received. */
  category?: CertificateGrouping | null;
  /** The comprehension check; its presence means that the certificate has one. */
  comprehensioncheck?: ComprehensionCheck;
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** The certificate's department, as received. */
  department?: CertificateGrouping | null;
  /** The certificate's content in HTML. */
  description?: string;
  /** As received; read by nothing. */
  placeholders?: JsonValue;
  /** From `efficiencycheck`, as received; read by nothing. */
  efficiencyCheck?: JsonValue;
  /** The certificate's identifier. */
  id?: number;
  /** As received; read by nothing. */
  locations?: JsonValue;
  /** The certificate's title. */
  name?: string;
  /** From `signaturecount`: the signatures needed; 3 means that the legitimator signs too. */
  signatureCount?: number;
  /** The training presented after the text. */
  training?: Training;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** From `validfrom`, as received; read by nothing. */
  validFrom?: JsonValue;
  /** From `validuntil`, as received; read by nothing. */
  validUntil?: JsonValue;
  /** The template's publication status. */
  status?: string;
  /** The PIN of the session started from this certificate; written by the store. */
  pin?: string | number;
  /** The text addressed to the participant in HTML; personalised by the store for a participant. */
  employeeText?: string;
  /** The count shown after the name in the catalogue. */
  employeeCount?: number;
  /** Whether a self-study session asks for the self-study declaration. */
  hasIndoctrinationcheck?: boolean;
  /** The resource type; its presence means that sessions need resources. */
  assignment?: Assignment;
  /** The due instructions of this certificate for the employee whose certificates were asked. */
  employeeAssignments: EmployeeAssignment[] = [];
  /** The certificate's sessions; no value unless the answer holds a list. */
  sessions?: ConcreteCertificate[];

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): Certificate {
    const certificate = new Certificate();
    certificate.active = json.active;
    certificate.category = json.category as CertificateGrouping | null | undefined;
    certificate.comprehensioncheck = nestedRecord(
      json.comprehensioncheck,
      ComprehensionCheck.fromJSON,
    );
    certificate.createdAt = json.createdAt;
    certificate.department = json.department as CertificateGrouping | null | undefined;
    certificate.description = json.description as string | undefined;
    certificate.placeholders = json.placeholders;
    certificate.efficiencyCheck = json.efficiencycheck;
    certificate.id = json.id as number | undefined;
    certificate.locations = json.locations;
    certificate.name = json.name as string | undefined;
    certificate.signatureCount = json.signaturecount as number | undefined;
    certificate.training = nestedRecord(json.training, Training.fromJSON);
    certificate.updatedAt = json.updatedAt;
    certificate.validFrom = json.validfrom;
    certificate.validUntil = json.validuntil;
    certificate.status = json.status as string | undefined;
    certificate.pin = json.pin as string | number | undefined;
    certificate.employeeText = json.employeeText as string | undefined;
    certificate.employeeCount = json.employeeCount as number | undefined;
    certificate.hasIndoctrinationcheck = json.hasIndoctrinationcheck as boolean | undefined;
    certificate.assignment = nestedRecord(json.assignment, Assignment.fromJSON);
    certificate.employeeAssignments = nestedList(
      json.employeeAssignments,
      EmployeeAssignment.fromJSON,
      [],
    );
    certificate.sessions = nestedList(json.sessions, ConcreteCertificate.fromJSON, undefined);
    return certificate;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
