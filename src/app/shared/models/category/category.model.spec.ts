/*
 * Checks that known members are copied and the unknown `other` is dropped, since `toEqual` would
 * fail on an extra defined property.
 */
import { Category } from './category.model';

describe('Category.fromJSON', () => {
  it('keeps its values as received', () => {
    expect(
      Category.fromJSON({ id: 1, name: 'Fahrzeuge', certificateCount: 4, other: true }),
    ).toEqual(
      Object.assign(new Category(), {
        createdAt: undefined,
        updatedAt: undefined,
        id: 1,
        name: 'Fahrzeuge',
        certificateCount: 4,
      }),
    );
  });
});
