import { Navigate } from '@ngxs/router-plugin';
import { Participation } from '../../shared/models/participation/participation.model';
import { isChangedList, listWatchOutcome } from './participation-list-watch.helper';

/**
 * The employee id defaults to the participation id plus 100, so row(1, 'Open') belongs to employee
 * 101 and mixing up the two ids would show in the navigation target.
 */
const row = (id: number, status: string, employeeId = id + 100): Participation =>
  Participation.fromJSON({ id, status, employee: { id: employeeId } });

/**
 * The order of these keys matters: the outcome columns of the table are matched to them by
 * position.
 */
const LISTS: Record<string, Participation[] | undefined> = {
  missing: undefined,
  empty: [],
  'none open': [row(1, 'Signed'), row(2, 'Cancelled')],
  one: [row(1, 'Open')],
  'two, one signed': [row(1, 'Signed'), row(2, 'Open')],
};

type Expected = 'stay' | 'join' | 'end' | 'endWithResources' | 'completion';

// Rows: the session status header; columns: the lists above, in order.
const TABLE: [status: string | undefined, outcomes: Expected[]][] = [
  [undefined, ['stay', 'join', 'endWithResources', 'completion', 'stay']],
  ['SignaturesCollection', ['stay', 'join', 'endWithResources', 'completion', 'stay']],
  ['Open', ['end', 'end', 'end', 'end', 'end']],
  ['ReadyForTrainerSignature', ['end', 'end', 'end', 'end', 'end']],
  ['Completed', ['end', 'end', 'end', 'end', 'end']],
];

/**
 * Five statuses, five lists and two preserved values give 50 cases. For the status 'Open' and the
 * list 'empty', index 1 picks 'end', once for each preserved value.
 */
const cases = TABLE.flatMap(([status, outcomes]) =>
  Object.keys(LISTS).flatMap((list, index) =>
    [false, true].map((preserved) => ({ status, list, preserved, expected: outcomes[index] })),
  ),
);

function expectedOutcome(expected: Expected, preserved: boolean) {
  const back = new Navigate([preserved ? '/certificates' : '/participate']);
  switch (expected) {
    case 'stay':
      return { finishNotice: false, handBack: false, resetResources: false };
    case 'join':
      return {
        finishNotice: false,
        handBack: false,
        resetResources: false,
        target: new Navigate(['/participate']),
      };
    case 'end':
      return { finishNotice: true, handBack: preserved, resetResources: false, target: back };
    case 'endWithResources':
      // Resources are forgotten only together with a hand back, so both flags follow preserved
      // here, while a plain 'end' leaves them alone in either case.
      return { finishNotice: true, handBack: preserved, resetResources: preserved, target: back };
    case 'completion':
      return {
        finishNotice: false,
        handBack: false,
        resetResources: false,
        target: new Navigate(['/participationCompletion', '527614', '101']),
      };
  }
}

describe('the list watch of the participant list', () => {
  it.each(cases)(
    'status $status, list $list, preserved $preserved: $expected',
    ({ status, list, preserved, expected }) => {
      expect(listWatchOutcome(LISTS[list], status, preserved, '527614')).toEqual(
        expectedOutcome(expected, preserved),
      );
    },
  );
});

describe('the forwarding of a single participant', () => {
  it.each([
    { case: 'ids as digit text', entry: { id: '1', employee: { id: '0101' } }, target: '101' },
    { case: 'an employee without id', entry: { id: 1, employee: {} }, target: undefined },
    { case: 'an employee id 0', entry: { id: 1, employee: { id: 0 } }, target: undefined },
    { case: 'a participation without id', entry: { employee: { id: 101 } }, target: undefined },
  ])('$case: completion screen $target', ({ entry, target }) => {
    const list = [Participation.fromJSON({ ...entry, status: 'Open' })];
    // Stays where the completion screen could not find the entry, so the two never bounce.
    expect(listWatchOutcome(list, undefined, false, '527614').target).toEqual(
      target && new Navigate(['/participationCompletion', '527614', target]),
    );
  });
});

describe('isChangedList', () => {
  const copy = [row(1, 'Open'), row(2, 'Signed')];

  // In the last case participation 1 went from 'Open' to 'Signed' but carries employee 999 instead
  // of 101, so no kept entry matches on both ids and its status is never compared.
  it.each([
    { name: 'a missing list', list: undefined, changed: false },
    {
      name: 'the same entries in another order',
      list: [row(2, 'Signed'), row(1, 'Open')],
      changed: false,
    },
    { name: 'an entry more', list: [...copy, row(3, 'Open')], changed: true },
    { name: 'an entry less', list: [row(1, 'Open')], changed: true },
    { name: 'a status changed', list: [row(1, 'Signed'), row(2, 'Signed')], changed: true },
    {
      name: 'another employee under the same id',
      list: [row(1, 'Signed', 999), row(2, 'Signed')],
      changed: false,
    },
  ])('$name: $changed', ({ list, changed }) => {
    expect(isChangedList(list, copy)).toBe(changed);
  });
});
