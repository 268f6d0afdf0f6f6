import { ComprehensionCheckAnswerEntry } from '../../../shared/actions/participations/finish-comprehension-check.action';

/**
 * The participant in progress, as kept in local storage so that an interrupted comprehension
 * check resumes after a restart. The field order is the order written.
 */
export interface ParticipantRecord {
  /** The session PIN of the route. */
  sessionPin: string;
  /** The own participation's id, as the backend gave it; absent while it is not known. */
  participationId?: number;
  /** The employee's id, as the backend gave it (the route's while no participation is known). */
  employeeId?: number;
  /** "Lastname, Firstname"; absent while no participation is known. */
  employeeName?: string;
  /** Absent in the base form; [{}] once started; one entry per option once a tick changed. */
  answers?: StoredAnswer[];
}

/** One stored answer entry: a started record holds a single empty object. */
export type StoredAnswer = Partial<ComprehensionCheckAnswerEntry>;
