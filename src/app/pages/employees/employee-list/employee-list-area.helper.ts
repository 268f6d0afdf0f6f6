import { Employee } from '../../../shared/models/employee/employee.model';

/** The letters that get a panel, in order; the umlauts are the precomposed characters. */
export const ALPHABET: readonly string[] = [
  'A',
  '\u00C4',
  'B',
  'C',
  'D',
  'E',
  'F',
  'G',
  'H',
  'I',
  'J',
  'K',
  'L',
  'M',
  'N',
  'O',
  '\u00D6',
  'P',
  'Q',
  'R',
  'S',
  'T',
  'U',
  '\u00DC',
  'V',
  'W',
  'X',
  'Y',
  'Z',
];

/** The most employees the list shows; a longer answer asks for the search instead. */
export const MAX_EMPLOYEES_RESULT = 42;

/** What the list area shows: exactly one of these. */
export type EmployeeListArea = 'spinner' | 'panels' | 'tooMany' | 'noRecords';

/** One letter panel with its employees in group order. */
export interface LetterPanel {
  /** The letter in the panel's header. */
  readonly letter: string;
  /** The employees whose last name begins with exactly that letter. */
  readonly employees: readonly Employee[];
}

/** Which of its four forms the list area takes. */
export function employeeListArea(
  loading: boolean | undefined,
  employees: readonly Employee[] | undefined,
): EmployeeListArea {
  if (loading) {
    return 'spinner';
  }
  const count = employees?.length ?? 0;
  if (count === 0) {
    return 'noRecords';
  }
  return count > MAX_EMPLOYEES_RESULT ? 'tooMany' : 'panels';
}

/**
 * The panels in alphabet order, one for each letter that has a group under exactly that key;
 * a group under any other key (a lower-case initial, a digit) is shown nowhere.
 */
export function letterPanels(
  grouped: ReadonlyMap<string, readonly Employee[]> | undefined,
): LetterPanel[] {
  return ALPHABET.flatMap((letter) => {
    const employees = grouped?.get(letter);
    return employees ? [{ letter, employees }] : [];
  });
}
