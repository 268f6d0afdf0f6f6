import { Navigate } from '@ngxs/router-plugin';
import { navigateTo } from '../../shared/helpers/navigate.helper';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import {
  completionEmployeeId,
  openParticipations,
} from '../../shared/helpers/open-participation.helper';
import { Participation } from '../../shared/models/participation/participation.model';

/** What the participate prompt does with the participants list it finds. */
export type ParticipatePromptStep = 'nothing' | 'finishNotice' | 'dialog';

/**
 * An empty list: nothing; a list with nobody left to sign: the finish notice; otherwise, and
 * while no list has arrived, the dialog.
 */
export function participatePromptStep(
  list: readonly Participation[] | undefined,
): ParticipatePromptStep {
  if (!list) {
    return 'dialog';
  }
  if (list.length === 0) {
    return 'nothing';
  }
  return openParticipations(list).length === 0 ? 'finishNotice' : 'dialog';
}

/**
 * Where "Ja" leads: with exactly one open participation (whatever else the list holds) to its
 * completion screen, otherwise to the participant list of the PIN.
 */
export function participateTarget(
  list: readonly Participation[] | undefined,
  pin: string,
): Navigate {
  const open = openParticipations(list ?? []);
  const employeeId = open.length === 1 ? completionEmployeeId(open[0]) : undefined;
  return employeeId === undefined
    ? navigateTo(NavigationPath.ParticipationList, pin)
    : navigateTo(NavigationPath.ParticipationCompletion, pin, employeeId);
}
