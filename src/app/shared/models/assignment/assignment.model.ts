import { JsonObject, JsonValue, plainView } from '../json/json.model';

/** A certificate's resource type ("Betriebsmittel-Typ"). */
export class Assignment {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** The resource type's identifier. */
  id?: number;
  /** The resource type's name. */
  name?: string;
  /** As received; read by nothing. */
  resources?: JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): Assignment {
    const assignment = new Assignment();
    assignment.createdAt = json.createdAt;
    assignment.id = json.id as number | undefined;
    assignment.name = json.name as string | undefined;
    assignment.resources = json.resources;
    assignment.updatedAt = json.updatedAt;
    return assignment;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
