/**
 * The window brightness of the platform for the payment-code tests:
 *
 *   jest.mock('…/platform/screenBrightness', () =>
 *     jest.requireActual('…/testing/fakeBrightness').fakeBrightnessModule,
 *   );
 *   const brightness = freshFakeBrightness(0.3);
 */
import {
  createFakeScreenBrightness,
  type FakeScreenBrightness,
} from '../../../platform/screenBrightness.fake';
import type { ScreenBrightness } from '../../../platform/screenBrightness.types';

let current: FakeScreenBrightness = createFakeScreenBrightness();

/** A new fake brightness that the mocked platform module answers with from now on. */
export function freshFakeBrightness(systemValue?: number): FakeScreenBrightness {
  current = createFakeScreenBrightness(systemValue);
  return current;
}

/** What the mocked platform module exports. */
export const fakeBrightnessModule: { screenBrightness: ScreenBrightness } = {
  screenBrightness: {
    getBrightness: () => current.getBrightness(),
    setBrightness: (value) => current.setBrightness(value),
    restoreSystemBrightness: () => current.restoreSystemBrightness(),
  },
};
