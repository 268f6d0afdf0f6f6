import { ConcreteCertificate } from '../certificate/concrete-certificate.model';
import { JsonObject, JsonValue, nestedList, plainView } from '../json/json.model';

/** One due instruction: a certificate assigned to an employee. */
export class EmployeeAssignment {
  /** The assignment's identifier. */
  id?: number;
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** When the employee's proof expires, as received. */
  expiresAt?: string;
  /** The sessions of this certificate that the employee is in. */
  sessions: ConcreteCertificate[] = [];

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): EmployeeAssignment {
    const assignment = new EmployeeAssignment();
    assignment.id = json.id as number | undefined;
    assignment.createdAt = json.createdAt;
    assignment.updatedAt = json.updatedAt;
    assignment.expiresAt = json.expiresAt as string | undefined;
    assignment.sessions = nestedList(json.sessions, ConcreteCertificate.fromJSON, []);
    return assignment;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
