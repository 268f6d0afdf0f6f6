/*
 * Checks which ticked employees a start sends, given the ticked and the listed ones, and in which
 * order.
 */
import { Employee } from '../../../shared/models/employee/employee.model';
import { startEmployees } from './start-employees';

const [anna, bert, carl] = [1, 2, 3].map((id) => Employee.fromJSON({ id, lastname: 'E' + id }));

describe('startEmployees', () => {
  // In the duplicate row, the second "bert" stands at index 2 while the first match for his id is
  // at 0, so he is dropped and [bert, anna] remains.
  it.each<[string, Employee[], Employee[], Employee[]]>([
    ['keeps the order of ticking', [carl, anna], [anna, bert, carl], [carl, anna]],
    [
      'after "Alle", the order of the table',
      [anna, bert, carl],
      [anna, bert, carl],
      [anna, bert, carl],
    ],
    ['narrowed: drops the ones no longer listed', [carl, bert, anna], [anna, carl], [carl, anna]],
    ['sends each employee once', [bert, anna, bert], [anna, bert], [bert, anna]],
    ['nothing listed any more', [anna], [], []],
  ])('%s', (_case, selected, listed, sent) => {
    // Compares ids in sequence, so a wrong order fails as well as a wrong member.
    expect(startEmployees(selected, listed).map((employee) => employee.id)).toEqual(
      sent.map((employee) => employee.id),
    );
  });
});
