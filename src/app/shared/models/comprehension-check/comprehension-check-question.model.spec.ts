/*
 * Checks that converting a question passes its option and file lists on by reference, so marks
 * made on the record reach the received data.
 */
import { ComprehensionCheckQuestion } from './comprehension-check-question.model';

describe('ComprehensionCheckQuestion.fromJSON', () => {
  it('keeps the very option and file entries, so that a flag set on them stays there', () => {
    const answers = [
      { id: 1, answer: 'Ja', extra: 'kept' },
      { id: 2, answer: 'Nein' },
    ];
    const media = [{ id: 9, name: 'bild.png' }];
    const question = ComprehensionCheckQuestion.fromJSON({
      id: 3,
      name: 'Frage 1',
      questionContent: '<p>Darf man?</p>',
      sortOrder: '2',
      answers,
      media,
    });

    expect(question).toMatchObject({
      id: 3,
      name: 'Frage 1',
      questionContent: '<p>Darf man?</p>',
      sortOrder: '2',
    });
    // `toBe` compares identity: a copied array with equal entries would fail here.
    expect(question.answers).toBe(answers);
    expect(question.media).toBe(media);
    // The flag is set through the question but read from the source array, which shows that the
    // entries are shared too.
    question.answers![1].checked = true;
    expect(answers[1]).toEqual({ id: 2, answer: 'Nein', checked: true });
  });

  it.each([
    { case: 'absent', json: {}, expected: undefined },
    { case: 'null', json: { answers: null, media: null }, expected: null },
  ])('keeps options and files $case as received', ({ json, expected }) => {
    const question = ComprehensionCheckQuestion.fromJSON(json);

    // `toBe` also tells undefined from null, so defaulting to an empty list would fail both rows.
    expect(question.answers).toBe(expected);
    expect(question.media).toBe(expected);
  });
});
