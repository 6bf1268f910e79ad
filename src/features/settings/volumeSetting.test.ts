/*
 * Checks two pure rules of the volume page: which volume it opens with, and how a slider position
 * becomes the stored integer.
 */
import { initialVolume, volumeOfSlider } from './volumeSetting';

describe('the volume the page opens with', () => {
  test.each([
    ['a stored volume above the minimum', 70, 20, 50, 70],
    ['a stored volume at the minimum', 20, 20, 50, 20],
    ['a stored volume below the minimum', 10, 20, 50, 50],
    ['nothing stored', -1, 0, 50, 50],
    ['a stored 0 with no minimum', 0, 0, 50, 0],
  ])('%s', (_name, stored, minimum, defaultVolume, expected) => {
    // With -1 stored and a minimum of 0, the result is the default 50, while a stored 0 stays 0.
    expect(initialVolume(stored, minimum, defaultVolume)).toBe(expected);
  });

  test('the slider value is stored as a whole percentage', () => {
    // The fraction is cut off, not rounded: 42.9 becomes 42.
    expect([volumeOfSlider(42.9), volumeOfSlider(100)]).toEqual([42, 100]);
  });
});
