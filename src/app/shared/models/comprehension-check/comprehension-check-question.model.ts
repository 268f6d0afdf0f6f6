import { JsonObject, JsonValue, plainView } from '../json/json.model';
import { MediaFile } from '../training/training-item.model';

/** One option of a question, as the backend sends it; the check screen adds `checked`. */
export interface QuestionAnswer extends JsonObject {
  /** The option's identifier. */
  id?: number;
  /** The option's text. */
  answer?: string;
  /** Whether the participant chose this option. */
  checked?: boolean;
}

/** One question of a comprehension check. */
export class ComprehensionCheckQuestion {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** The question's identifier. */
  id?: number;
  /** The question's short title. */
  name?: string;
  /** The question in HTML. */
  questionContent?: string;
  /** Sort order as received; the backend's order is kept. */
  sortOrder?: JsonValue;
  /** The options, as received. */
  answers?: QuestionAnswer[] | null;
  /** The question's files, as received. */
  media?: MediaFile[] | null;

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): ComprehensionCheckQuestion {
    const question = new ComprehensionCheckQuestion();
    question.createdAt = json.createdAt;
    question.updatedAt = json.updatedAt;
    question.id = json.id as number | undefined;
    question.name = json.name as string | undefined;
    question.questionContent = json.questionContent as string | undefined;
    question.sortOrder = json.sortOrder;
    question.answers = json.answers as QuestionAnswer[] | null | undefined;
    question.media = json.media as MediaFile[] | null | undefined;
    return question;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
