/*
 * Checks the shuffle with fixed random sources, which make its order repeatable. The result must
 * be the very array passed in, so callers who need the old order must copy first.
 */
import { shuffleArray } from './shuffle-array.helper';

describe('shuffleArray', () => {
  it.each([
    { source: 0, list: ['A', 'B', 'C'], shuffled: ['B', 'C', 'A'] },
    { source: 0.999, list: ['A', 'B', 'C'], shuffled: ['A', 'B', 'C'] },
    { source: 0, list: ['A'], shuffled: ['A'] },
    { source: 0.5, list: [], shuffled: [] },
  ])(
    'with the source fixed at $source turns $list into $shuffled',
    ({ source, list, shuffled }) => {
      const result = shuffleArray(list, () => source);
      expect(result).toBe(list);
      expect(result).toEqual(shuffled);
    },
  );
});
