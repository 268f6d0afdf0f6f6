/*
 * Checks that a location takes over received values unchanged and that a missing `updatedAt` gets
 * no substitute value.
 */
import { Location } from './location.model';

describe('Location.fromJSON', () => {
  it('keeps its values as received and leaves absent members without value', () => {
    expect(Location.fromJSON({ id: 3, name: 'Werk Nord', createdAt: 'c' })).toEqual(
      Object.assign(new Location(), {
        createdAt: 'c',
        updatedAt: undefined,
        name: 'Werk Nord',
        id: 3,
      }),
    );
  });
});
