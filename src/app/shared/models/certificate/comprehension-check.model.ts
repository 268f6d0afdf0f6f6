import { ComprehensionCheckQuestion } from '../comprehension-check/comprehension-check-question.model';
import { JsonObject, JsonValue, nestedList, plainView } from '../json/json.model';

/** A certificate's comprehension check (a quiz). */
export class ComprehensionCheck {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** The check's identifier. */
  id?: number;
  /** The questions in the backend's order; no value unless the answer holds a list. */
  questions?: ComprehensionCheckQuestion[];

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): ComprehensionCheck {
    const check = new ComprehensionCheck();
    check.createdAt = json.createdAt;
    check.updatedAt = json.updatedAt;
    check.id = json.id as number | undefined;
    check.questions = nestedList(json.questions, ComprehensionCheckQuestion.fromJSON, undefined);
    return check;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
