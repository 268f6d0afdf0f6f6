import { Participation } from '../models/participation/participation.model';
import { EmployeeParticipationStatusEnum } from './employee-participation-status.enum';
import { idValue } from './id-value.helper';

/** Whether a participant still has to sign. */
export function isOpenParticipation(participation: Participation): boolean {
  return participation.status === EmployeeParticipationStatusEnum.Open;
}

/** The participations of a list that still have to sign, in list order. */
export function openParticipations(list: readonly Participation[]): Participation[] {
  return list.filter(isOpenParticipation);
}

/**
 * The employee id under which a participation's completion screen opens: the employee's id by
 * value, for a participation that has an id of its own; none when that screen could not use it.
 */
export function completionEmployeeId(participation: Participation | undefined): number | undefined {
  return idValue(participation?.id) === undefined
    ? undefined
    : idValue(participation?.employee?.id);
}
