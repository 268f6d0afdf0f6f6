import { JsonObject, JsonValue, plainView } from '../json/json.model';

/** A file attached to training content or a question, as the backend sends it. */
export interface MediaFile extends JsonObject {
  /** The file's identifier, used for the download. */
  id?: number;
  /** The name under which the file is handed to the user. */
  name?: string;
}

/** One item of a training: a text with media files. */
export class TrainingItem {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** The item's identifier. */
  id?: number;
  /** The item's title. */
  name?: string;
  /** The item's content in HTML. */
  textContent?: string;
  /** Sort order as received; the backend's order is kept. */
  sortOrder?: JsonValue;
  /** As received; read by nothing. */
  isSeenByTrainee?: JsonValue;
  /** The item's files, as received. */
  media?: MediaFile[] | null;

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): TrainingItem {
    const item = new TrainingItem();
    item.createdAt = json.createdAt;
    item.updatedAt = json.updatedAt;
    item.id = json.id as number | undefined;
    item.name = json.name as string | undefined;
    item.textContent = json.textContent as string | undefined;
    item.sortOrder = json.sortOrder;
    item.isSeenByTrainee = json.isSeenByTrainee;
    item.media = json.media as MediaFile[] | null | undefined;
    return item;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
