/*
 * Checks that `inBlocks` keeps the order and leaves any remainder in a shorter last run: seven
 * items give 3, 3 and 1.
 */
import { inBlocks } from './blocks';

describe('inBlocks', () => {
  it.each([
    [[], []],
    [[1, 2, 3], [[1, 2, 3]]],
    [
      [1, 2, 3, 4, 5, 6],
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [[1, 2, 3], [4, 5, 6], [7]],
    ],
  ])('%j in threes', (items, blocks) => {
    expect(inBlocks(items, 3)).toEqual(blocks);
  });
});
