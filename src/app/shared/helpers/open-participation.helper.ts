import { Participation } from '../models/participation/participation.model';
import { EmployeeParticipationStatusEnum } from './employee-participation-status.enum';

/** Whether a participant still has to sign. */
export function isOpenParticipation(participation: Participation): boolean {
  return participation.status === EmployeeParticipationStatusEnum.Open;
}

/** The participations of a list that still have to sign, in list order. */
export function openParticipations(list: readonly Participation[]): Participation[] {
  return list.filter(isOpenParticipation);
}
