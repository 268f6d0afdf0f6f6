import { JsonObject, JsonValue, nestedList, plainView } from '../json/json.model';
import { TrainingItem } from './training-item.model';

/** A training: items of text with media files, presented after a certificate's text. */
export class Training {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** The training's identifier. */
  id?: number;
  /** The items in the backend's order; no value when the answer holds no list of `items`. */
  trainingItems?: TrainingItem[];

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): Training {
    const training = new Training();
    training.createdAt = json.createdAt;
    training.updatedAt = json.updatedAt;
    training.id = json.id as number | undefined;
    training.trainingItems = nestedList(json.items, TrainingItem.fromJSON, undefined);
    return training;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
