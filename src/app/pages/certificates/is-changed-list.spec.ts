/*
 * Checks which differences between a new participants list and the copy on show count as a change.
 * The rows build both sides from a few fields, so that each differs from `copy` in one chosen
 * respect.
 */
import { Participation } from '../../shared/models/participation/participation.model';
import { isChangedList } from './is-changed-list';

function participation(
  id: number,
  employeeId: number,
  fields: { status?: string; solved?: boolean; firstname?: string } = {},
): Participation {
  return Participation.fromJSON({
    id,
    status: fields.status ?? 'Open',
    solvedComprehensionCheck: fields.solved ?? null,
    employee: { id: employeeId, firstname: fields.firstname ?? 'Anna', lastname: 'Berg' },
  });
}

const copy = [participation(1, 10), participation(2, 20)];

describe('isChangedList', () => {
  // Each row gives the new list first, then the former copy. In the moved row, id 2 stands at
  // index 0 but is found at position 1, so it counts as changed; the unknown id 3 is found at -1.
  // In the last row the ids match, but employee 99 differs from 20, so the new status is not
  // compared and the result is false.
  it.each<[string, Participation[] | undefined, Participation[] | undefined, boolean]>([
    ['no copy yet', copy, undefined, true],
    ['no list', undefined, copy, false],
    ['the same list', [participation(1, 10), participation(2, 20)], copy, false],
    ['another length', [participation(1, 10)], copy, true],
    ['the same participants moved', [participation(2, 20), participation(1, 10)], copy, true],
    ['a new participation id', [participation(1, 10), participation(3, 20)], copy, true],
    [
      'a new status',
      [participation(1, 10), participation(2, 20, { status: 'Signed' })],
      copy,
      true,
    ],
    [
      'a new check result',
      [participation(1, 10, { solved: true }), participation(2, 20)],
      copy,
      true,
    ],
    [
      'only a name',
      [participation(1, 10, { firstname: 'Anne' }), participation(2, 20)],
      copy,
      false,
    ],
    [
      'a new status under another employee',
      [participation(1, 10), participation(2, 99, { status: 'Signed' })],
      copy,
      false,
    ],
  ])('%s', (_case, list, former, changed) => {
    expect(isChangedList(list, former)).toBe(changed);
  });
});
