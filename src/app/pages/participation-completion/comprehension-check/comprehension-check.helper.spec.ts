/*
 * Checks how a check is copied for the screen and how its ticks are turned into answer entries.
 * One fixture with option ids 11 to 13, 21 and 22 serves most tests, and a fixed random source
 * makes the shuffled order predictable.
 */
import { ComprehensionCheck } from '../../../shared/models/certificate/comprehension-check.model';
import { extractAnswers, isAnswered, takeOverCheck } from './comprehension-check.helper';

/** A check of two questions with three and two options and one without options. */
function checkFixture(): ComprehensionCheck {
  return ComprehensionCheck.fromJSON({
    id: 1,
    questions: [
      { id: 10, name: 'Q1', answers: [{ id: 11 }, { id: 12 }, { id: 13 }] },
      { id: 20, name: 'Q2', answers: [{ id: 21 }, { id: 22 }] },
      { id: 30, name: 'Q3', answers: [] },
    ],
  });
}

/**
 * Option ids grouped by question, so that an order can be compared at a glance.
 */
const ids = (check: ComprehensionCheck) =>
  check.questions?.map((question) => question.answers?.map((option) => option.id));

describe('takeOverCheck', () => {
  it('shuffles and ticks a copy, leaving the store record as it was', () => {
    const record = checkFixture();
    // A deep copy is needed here: comparing the record with itself would hide a change made in
    // place.
    const before = structuredClone(record);

    // With the source at 0, options 11, 12, 13 become 12, 13, 11 and 21, 22 become 22, 21. Option
    // 12 has two entries and the first one wins, so it stays ticked despite the later false.
    // Option 22 makes the second question answered, while the third has no options and stays
    // unanswered.
    const copy = takeOverCheck(record, () => 0, [
      { answerId: 12, answer: true },
      { answerId: 12, answer: false },
      { answerId: 22, answer: true },
    ]);

    expect(record).toEqual(before);
    expect(ids(copy)).toEqual([[12, 13, 11], [22, 21], []]);
    expect(copy.questions?.map((question) => isAnswered(question))).toEqual([true, true, false]);
    expect(copy.questions?.[0].answers?.find((option) => option.id === 12)?.checked).toBe(true);
  });

  it.each([
    { case: 'a started record', stored: [{}] },
    { case: 'no record', stored: undefined },
  ])('ticks nothing from $case', ({ stored }) => {
    // A started record holds one empty object, whose missing answer id matches no option, so it
    // has the same effect as no record.
    const copy = takeOverCheck(checkFixture(), () => 0.999, stored);
    expect(extractAnswers(copy).some((entry) => entry.answer)).toBe(false);
  });
});

// The fixture is passed in directly without a shuffle, so the shown order is the order of its ids.
// The question without options adds no entry.
describe('extractAnswers', () => {
  it('gives one entry per option in the shown order, unticked as false', () => {
    expect(extractAnswers(checkFixture())).toEqual(
      [11, 12, 13, 21, 22].map((answerId) => ({ answerId, answer: false })),
    );
  });

  it.each([
    { case: 'no questions', check: ComprehensionCheck.fromJSON({ id: 2, questions: [] }) },
    { case: 'an absent question list', check: ComprehensionCheck.fromJSON({ id: 3 }) },
    { case: 'no check', check: undefined },
  ])('gives [] for $case', ({ check }) => {
    expect(extractAnswers(check)).toEqual([]);
  });
});
