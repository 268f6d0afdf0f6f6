/*
 * Runs both prompt functions over the same participant lists: one picks the step, the other the
 * route that a yes leads to. Rows whose step opens no dialog have no target, as there is no yes to
 * follow.
 */
import { Navigate } from '@ngxs/router-plugin';
import { Participation } from '../../shared/models/participation/participation.model';
import { participatePromptStep, participateTarget } from './participate-prompt.helper';

/**
 * The participation id is ten times the employee id, so the two can't be confused: for employee 2
 * the route must end in "2", not "20".
 */
const row = (status: string, employeeId: number): Participation =>
  Participation.fromJSON({ id: employeeId * 10, status, employee: { id: employeeId } });

describe('the participate prompt', () => {
  it.each([
    {
      name: 'no list yet',
      list: undefined,
      step: 'dialog',
      target: ['/participationList', '527614'],
    },
    { name: 'an empty list', list: [], step: 'nothing', target: undefined },
    {
      name: 'nobody left to sign',
      list: [row('Signed', 1), row('Cancelled', 2), row('Failed', 3)],
      step: 'finishNotice',
      target: undefined,
    },
    {
      name: 'one open among signed ones',
      list: [row('Signed', 1), row('Open', 2), row('Signed', 3)],
      step: 'dialog',
      target: ['/participationCompletion', '527614', '2'],
    },
    {
      name: 'a single open participation',
      list: [row('Open', 4)],
      step: 'dialog',
      target: ['/participationCompletion', '527614', '4'],
    },
    {
      name: 'two open',
      list: [row('Open', 1), row('Open', 2)],
      step: 'dialog',
      target: ['/participationList', '527614'],
    },
  ])('$name: $step', ({ list, step, target }) => {
    expect(participatePromptStep(list)).toBe(step);
    // A missing list counts as having no open participations, so its target is the participant
    // list.
    if (target) {
      expect(participateTarget(list, '527614')).toEqual(new Navigate(target));
    }
  });
});
