import { JsonObject, JsonValue, plainView } from '../json/json.model';

/** A department of employees ("Abteilung"). */
export class EmployeeDepartment {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** The employee department's identifier. */
  id?: number;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** The employee department's name. */
  name?: string;

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): EmployeeDepartment {
    const department = new EmployeeDepartment();
    department.createdAt = json.createdAt;
    department.id = json.id as number | undefined;
    department.updatedAt = json.updatedAt;
    department.name = json.name as string | undefined;
    return department;
  }

  /** Whether a value is a chosen employee department rather than no value or the empty text of "all". */
  static isEmployeeDepartment(value: unknown): value is EmployeeDepartment {
    return value instanceof EmployeeDepartment;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
