import { JsonObject, JsonValue, plainView } from '../json/json.model';

/** A location of the firm ("Standort"). */
export class Location {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** The location's name. */
  name?: string;
  /** The location's identifier, sent as `X-Location-Id`. */
  id?: number;

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): Location {
    const location = new Location();
    location.createdAt = json.createdAt;
    location.updatedAt = json.updatedAt;
    location.name = json.name as string | undefined;
    location.id = json.id as number | undefined;
    return location;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
