/*
 * Checks how objects of a backend answer become `Training` and `TrainingItem` instances. The first
 * group covers the list received as `items` and held as `trainingItems`, including values that are
 * no list; the second shows that the members of a single item arrive unaltered.
 */
import { Training } from './training.model';
import { TrainingItem } from './training-item.model';

describe('Training.fromJSON', () => {
  // An empty list and a missing list stay distinguishable: `[]` gives `[]`, while an absent, null
  // or object value gives undefined.
  it.each([
    { case: 'absent', json: {}, expected: undefined },
    { case: 'null', json: { items: null }, expected: undefined },
    { case: 'not a list', json: { items: { id: 1 } }, expected: undefined },
    { case: 'an empty list', json: { items: [] }, expected: [] },
  ])('has trainingItems $expected when items is $case', ({ json, expected }) => {
    expect(Training.fromJSON({ id: 1, ...json }).trainingItems).toEqual(expected);
  });

  it('converts items into trainingItems in the backend order and reads no trainingItems member', () => {
    // The sort orders 1 and 0 run against the list order, so the ids [2, 1] show that nothing
    // sorts by `sortOrder`. The id 99 would turn up if the member `trainingItems` of the answer
    // were read.
    const training = Training.fromJSON({
      id: 5,
      items: [
        { id: 2, sortOrder: 1 },
        { id: 1, sortOrder: 0 },
      ],
      trainingItems: [{ id: 99 }],
    });

    expect(training.id).toBe(5);
    expect(training.trainingItems?.map((item) => item.id)).toEqual([2, 1]);
    expect(training.trainingItems?.[0]).toBeInstanceOf(TrainingItem);
  });
});

describe('TrainingItem.fromJSON', () => {
  it('keeps its texts and files as received', () => {
    const media = [{ id: 3, name: 'video.mp4' }];
    const item = TrainingItem.fromJSON({
      id: 1,
      name: 'Einleitung',
      textContent: '<b>Hallo</b>',
      sortOrder: 4,
      isSeenByTrainee: false,
      media,
    });

    expect(item).toMatchObject({
      id: 1,
      name: 'Einleitung',
      textContent: '<b>Hallo</b>',
      sortOrder: 4,
      isSeenByTrainee: false,
    });
    // `toBe` compares identity: the item holds the very array it was given, not a copy.
    expect(item.media).toBe(media);
  });
});
