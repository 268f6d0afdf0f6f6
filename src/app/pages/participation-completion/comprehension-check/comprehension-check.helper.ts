import { ComprehensionCheckAnswerEntry } from '../../../shared/actions/participations/finish-comprehension-check.action';
import { ComprehensionCheck } from '../../../shared/models/certificate/comprehension-check.model';
import {
  ComprehensionCheckQuestion,
  QuestionAnswer,
} from '../../../shared/models/comprehension-check/comprehension-check-question.model';
import { StoredAnswer } from './participant-record.model';
import { RandomSource, shuffleArray } from './shuffle-array.helper';

/**
 * The screen's own copy of a check: questions and options are new records, so shuffling and
 * ticking never touch the store's record; each question's options come in a new random order
 * and take their ticks from the stored answers (first entry per option id), where given.
 */
export function takeOverCheck(
  check: ComprehensionCheck,
  random: RandomSource,
  storedAnswers?: StoredAnswer[],
): ComprehensionCheck {
  const copy = Object.assign(new ComprehensionCheck(), check);
  copy.questions = check.questions?.map((question) => {
    const own = Object.assign(new ComprehensionCheckQuestion(), question);
    own.answers = question.answers?.map((option) => ({ ...option }));
    if (own.answers?.length) {
      fillAnswers(shuffleArray(own.answers, random), storedAnswers);
    }
    return own;
  });
  return copy;
}

/** Gives each option the tick of the first stored entry with its id; others keep theirs. */
export function fillAnswers(options: QuestionAnswer[], storedAnswers?: StoredAnswer[]): void {
  if (!storedAnswers) {
    return;
  }
  for (const option of options) {
    const entry = storedAnswers.find((stored) => stored.answerId === option.id);
    if (entry) {
      option.checked = entry.answer === true;
    }
  }
}

/** One entry per option of every question, in the shown order; [] without questions. */
export function extractAnswers(
  check: ComprehensionCheck | undefined,
): ComprehensionCheckAnswerEntry[] {
  return (check?.questions ?? []).flatMap((question) =>
    (question.answers ?? []).map((option) => ({ answerId: option.id, answer: !!option.checked })),
  );
}

/** Whether at least one option of the question is ticked. */
export function isAnswered(question: ComprehensionCheckQuestion): boolean {
  return (question.answers ?? []).some((option) => !!option.checked);
}
