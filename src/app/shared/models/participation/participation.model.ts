import { isJsonObject, JsonObject, JsonValue, plainView } from '../json/json.model';

/** The participant of a participation, as the backend sends it. */
export interface ParticipationEmployee extends JsonObject {
  /** The employee's identifier. */
  id?: number;
  /** First name. */
  firstname?: string;
  /** Last name. */
  lastname?: string;
  /** Date of birth as received. */
  birthday?: string;
}

/** One employee's part in one session. */
export class Participation {
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** The participation's identifier. */
  id?: number;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** The participation's state, an `EmployeeParticipationStatusEnum` text as received. */
  status?: string;
  /** The participant, as received. */
  employee?: ParticipationEmployee | null;
  /** True: check passed; false: failed; no value: not taken, or the certificate has none. */
  solvedComprehensionCheck?: boolean | null;
  /** When the self-study declaration was confirmed, as received. */
  indoctrinationCheckDate?: JsonValue;

  /** Converts one participation of a backend answer; fails when the body is no JSON object. */
  static fromJSON(json: unknown): Participation {
    if (!isJsonObject(json)) {
      throw new Error('The participation answer is no object');
    }
    const participation = new Participation();
    participation.createdAt = json.createdAt;
    participation.id = json.id as number | undefined;
    participation.updatedAt = json.updatedAt;
    participation.status = json.status as string | undefined;
    participation.employee = json.employee as ParticipationEmployee | null | undefined;
    participation.solvedComprehensionCheck = json.solvedComprehensionCheck as
      | boolean
      | null
      | undefined;
    participation.indoctrinationCheckDate = json.indoctrinationCheckDate;
    return participation;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
