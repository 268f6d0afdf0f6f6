import { JsonObject, JsonValue, plainView } from '../json/json.model';

/** A department of certificates ("Bereich"). */
export class Department {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** The department's identifier. */
  id?: number;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** The department's name, sent as the catalogue's `department` parameter. */
  name?: string;
  /** Number of certificates of the department. */
  certificateCount?: number;

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): Department {
    const department = new Department();
    department.createdAt = json.createdAt;
    department.id = json.id as number | undefined;
    department.updatedAt = json.updatedAt;
    department.name = json.name as string | undefined;
    department.certificateCount = json.certificateCount as number | undefined;
    return department;
  }

  /** Whether a value is a `Department` record rather than no value or the choice of all. */
  static isDepartment(value: unknown): value is Department {
    return value instanceof Department;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
