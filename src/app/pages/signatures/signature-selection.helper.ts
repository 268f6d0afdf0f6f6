import { SessionParticipation } from '../../shared/models/certificate/concrete-certificate.model';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { EmployeeParticipationStatusEnum } from '../../shared/helpers/employee-participation-status.enum';

/** Whether a participation can be signed off: signed, and its comprehension check not failed. */
export function isEligibleForSigning(participation: SessionParticipation): boolean {
  return (
    participation.status === EmployeeParticipationStatusEnum.Signed &&
    participation.solvedComprehensionCheck !== false
  );
}

/** The participations of a session that can be signed off, in the session's order. */
export function eligibleParticipations(
  session: ConcreteCertificate | undefined,
): SessionParticipation[] {
  return (session?.participations ?? []).filter(isEligibleForSigning);
}

/** The list without the item when it holds it, else with the item appended. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

/** The chosen ids followed by the ids of the listed sessions not yet chosen, in list order. */
export function withAllSessions(
  chosen: readonly number[],
  sessions: readonly ConcreteCertificate[],
): number[] {
  const added = sessions
    .map((session) => session.id)
    .filter((id): id is number => id !== undefined && !chosen.includes(id));
  return [...chosen, ...added];
}

/** The chosen participations followed by every eligible one whose id is not yet among them. */
export function withAllEligible(
  chosen: readonly SessionParticipation[],
  eligible: readonly SessionParticipation[],
): SessionParticipation[] {
  const chosenIds = chosen.map((participation) => participation.id);
  return [...chosen, ...eligible.filter((participation) => !chosenIds.includes(participation.id))];
}
