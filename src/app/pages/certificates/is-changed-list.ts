import { Participation } from '../../shared/models/participation/participation.model';

/**
 * Whether a new participants answer differs from the copy shown in a way the session view must
 * show: another length, another order, a new participation, or a changed status or check result.
 * Names and other fields never count, so that an unchanged poll leaves the table alone.
 */
export function isChangedList(
  list: readonly Participation[] | null | undefined,
  copy: readonly Participation[] | null | undefined,
): boolean {
  if (!copy) {
    return true;
  }
  if (!list) {
    return false;
  }
  if (list.length !== copy.length) {
    return true;
  }
  return list.some((participation, index) => {
    const position = copy.findIndex((entry) => entry.id === participation.id);
    if (position !== index) {
      return true;
    }
    const former = copy[position];
    return (
      former.employee?.id === participation.employee?.id &&
      (former.status !== participation.status ||
        former.solvedComprehensionCheck !== participation.solvedComprehensionCheck)
    );
  });
}
