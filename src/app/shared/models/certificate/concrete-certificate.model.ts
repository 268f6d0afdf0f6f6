import { Resource } from '../assignment/resource.model';
import { JsonObject, JsonValue, nestedList, nestedRecord, plainView } from '../json/json.model';
import { ParticipationEmployee } from '../participation/participation.model';
import { Certificate } from './certificate.model';

/** One entry of a session's participations, as the backend sends it. */
export interface SessionParticipation extends JsonObject {
  /** The participation's identifier. */
  id?: number;
  /** The participation's state, an `EmployeeParticipationStatusEnum` text. */
  status?: string;
  /** The participant. */
  employee?: ParticipationEmployee | null;
  /** True: check passed; false: failed; no value: not taken. */
  solvedComprehensionCheck?: boolean | null;
}

/** The location of a session, as the backend sends it. */
export interface SessionLocation extends JsonObject {
  /** The location's identifier. */
  id?: number;
  /** The location's name. */
  name?: string;
}

/** The trainer who started a session, as the backend sends it. */
export interface SessionCreator extends JsonObject {
  /** The trainer's identifier. */
  id?: number;
  /** First name. */
  firstname?: string;
  /** Last name. */
  lastname?: string;
}

/** A session: one run of a certificate with a group of employees. */
export class ConcreteCertificate {
  /** The certificate that the session runs. */
  certificate?: Certificate;
  /** Creation time as received. */
  createdAt?: JsonValue;
  /** The session's identifier. */
  id?: number;
  /** The session's participants, as received. */
  participations?: SessionParticipation[] | null;
  /** The session's PIN, with which participants join. */
  pincode?: string | number;
  /** Start time as received. */
  started?: string;
  /** The session's state, a `ConcreteCertificateStatusEnum` text as received. */
  status?: string;
  /** True for a self-study session, run by the participants alone. */
  indoctrinationCheck?: boolean;
  /** Update time as received. */
  updatedAt?: JsonValue;
  /** The session's location, as received. */
  location?: SessionLocation | null;
  /** The trainer who started the session, as received. */
  createdBy?: SessionCreator | null;
  /** The resources instructed in this session. */
  resources: Resource[] = [];

  /** Converts one JSON object of a backend answer. */
  static fromJSON(json: JsonObject): ConcreteCertificate {
    const session = new ConcreteCertificate();
    session.certificate = nestedRecord(json.certificate, Certificate.fromJSON);
    session.createdAt = json.createdAt;
    session.id = json.id as number | undefined;
    session.participations = json.participations as SessionParticipation[] | null | undefined;
    session.pincode = json.pincode as string | number | undefined;
    session.started = json.started as string | undefined;
    session.status = json.status as string | undefined;
    session.indoctrinationCheck = json.indoctrinationCheck as boolean | undefined;
    session.updatedAt = json.updatedAt;
    session.location = json.location as SessionLocation | null | undefined;
    session.createdBy = json.createdBy as SessionCreator | null | undefined;
    session.resources = nestedList(json.resources, Resource.fromJSON, []);
    return session;
  }

  /** Whether a value is a session record rather than no value or the choice of nothing. */
  static isConcreteCertificate(value: unknown): value is ConcreteCertificate {
    return value instanceof ConcreteCertificate;
  }

  /** A plain view of the fields. */
  toJSON(): Record<string, unknown> {
    return plainView(this);
  }
}
