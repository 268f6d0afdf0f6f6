import { inject, Injectable } from '@angular/core';
import { sameId } from '../../../shared/helpers/id-value.helper';
import { StorageService } from '../../../shared/helpers/storage.service';
import { Participation } from '../../../shared/models/participation/participation.model';
import { ParticipantRecord } from './participant-record.model';

/** The storage property that holds the participant record, as JSON text. */
export const PARTICIPANT_RECORD_KEY = 'lastParticipantAnswers';

/** A stored value that is no readable participant record. */
export const UNREADABLE_RECORD = 'unreadable';

/** Reads and writes the participant record in the app's one local-storage entry. */
@Injectable({ providedIn: 'root' })
export class ParticipantRecordService {
  private readonly storage = inject(StorageService);

  /** The stored record; `UNREADABLE_RECORD` for a text that does not parse; none when absent. */
  read(): ParticipantRecord | typeof UNREADABLE_RECORD | undefined {
    const text = this.storage.getStorage()[PARTICIPANT_RECORD_KEY];
    if (text === undefined) {
      return undefined;
    }
    try {
      const record: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
      return typeof record === 'object' && record !== null && !Array.isArray(record)
        ? (record as ParticipantRecord)
        : UNREADABLE_RECORD;
    } catch {
      return UNREADABLE_RECORD;
    }
  }

  /** Whether a record is stored that belongs to someone else (or cannot be read at all). */
  holdsOtherEmployee(employeeId: number): boolean {
    const record = this.read();
    return (
      record === UNREADABLE_RECORD || (record !== undefined && !sameEmployee(record, employeeId))
    );
  }

  /** The stored answers of this employee's check in progress; none when nothing resumes. */
  resumableAnswers(employeeId: number): ParticipantRecord['answers'] {
    const record = this.read();
    return record !== UNREADABLE_RECORD &&
      record &&
      sameEmployee(record, employeeId) &&
      Array.isArray(record.answers)
      ? record.answers
      : undefined;
  }

  /**
   * Writes the record: the base form without answers, the started form with [{}], the answering
   * form with one entry per option. Without a known participation it names the route's employee.
   */
  write(
    sessionPin: string,
    employeeId: number,
    participation: Participation | undefined,
    answers?: ParticipantRecord['answers'],
  ): void {
    const employee = participation?.employee;
    const record: ParticipantRecord = {
      sessionPin,
      participationId: participation?.id,
      employeeId: participation ? employee?.id : employeeId,
      employeeName: employee ? `${employee.lastname}, ${employee.firstname}` : undefined,
      answers,
    };
    this.storage.replaceStorageItem(PARTICIPANT_RECORD_KEY, JSON.stringify(record));
  }

  /** Drops the record with the whole storage entry. */
  clear(): void {
    this.storage.clear();
  }
}

function sameEmployee(record: ParticipantRecord, employeeId: number): boolean {
  return sameId(record.employeeId, employeeId);
}
