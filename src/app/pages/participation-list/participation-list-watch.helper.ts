import { Navigate } from '@ngxs/router-plugin';
import { ConcreteCertificateStatusEnum } from '../../shared/models/certificate/concrete-certificate-status-enum';
import { navigateTo } from '../../shared/helpers/navigate.helper';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import {
  completionEmployeeId,
  openParticipations,
} from '../../shared/helpers/open-participation.helper';
import { Participation } from '../../shared/models/participation/participation.model';

/** What the participant list does with one value of the participants list. */
export interface ListWatchOutcome {
  /** Show the finish notice first. */
  finishNotice: boolean;
  /** Hand the device back to the trainer: clear the preserve mark, request the sessions again. */
  handBack: boolean;
  /** Forget the resources of the trainer's certificate screen (after handing back). */
  resetResources: boolean;
  /** Where to go last, if anywhere. */
  target?: Navigate;
}

const STAY: ListWatchOutcome = { finishNotice: false, handBack: false, resetResources: false };

/** The end of a visit for participants: the finish notice, then back to join or trainer. */
export function visitEnded(preserved: boolean, resetResources = false): ListWatchOutcome {
  return {
    finishNotice: true,
    handBack: preserved,
    resetResources: preserved && resetResources,
    target: navigateTo(preserved ? NavigationPath.Certificates : NavigationPath.Participate),
  };
}

/**
 * The rules of the list watch, the first that matches: a session no longer collecting
 * signatures ends the visit; an empty list goes back to the join page; nobody left to sign
 * ends the visit; a single participant goes straight to the completion screen.
 */
export function listWatchOutcome(
  list: readonly Participation[] | undefined,
  sessionStatus: string | undefined,
  preserved: boolean,
  pin: string,
): ListWatchOutcome {
  if (sessionStatus && sessionStatus !== ConcreteCertificateStatusEnum.SignaturesCollection) {
    return visitEnded(preserved);
  }
  if (!list) {
    return STAY;
  }
  if (list.length === 0) {
    return { ...STAY, target: navigateTo(NavigationPath.Participate) };
  }
  if (openParticipations(list).length === 0) {
    return visitEnded(preserved, true);
  }
  const employeeId = list.length === 1 ? completionEmployeeId(list[0]) : undefined;
  return employeeId === undefined
    ? STAY
    : { ...STAY, target: navigateTo(NavigationPath.ParticipationCompletion, pin, employeeId) };
}

/**
 * Whether a new list differs from the reference copy in a way the table must show: another
 * length, or an entry of the same participation and employee in another status. A missing
 * list and a mere change of order are no change.
 */
export function isChangedList(
  list: readonly Participation[] | undefined,
  copy: readonly Participation[] | undefined,
): boolean {
  if (!list) {
    return false;
  }
  if (list.length !== (copy?.length ?? 0)) {
    return true;
  }
  return list.some((entry) =>
    (copy ?? []).some(
      (kept) =>
        kept.id === entry.id &&
        kept.employee?.id === entry.employee?.id &&
        kept.status !== entry.status,
    ),
  );
}
