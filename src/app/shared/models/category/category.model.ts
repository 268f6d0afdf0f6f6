import { JsonObject, JsonValue, plainView } from '../json/json.model';

/** A category of certificates. */
export class Category {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** The category's identifier. */
  id?: number;
  /** The category's name. */
  name?: string;
  /** Number of certificates; read by nothing. */
  certificateCount?: number;

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): Category {
    const category = new Category();
    category.createdAt = json.createdAt;
    category.updatedAt = json.updatedAt;
    category.id = json.id as number | undefined;
    category.name = json.name as string | undefined;
    category.certificateCount = json.certificateCount as number | undefined;
    return category;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
