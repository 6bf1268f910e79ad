import * as Brightness from 'expo-brightness';

import type { ScreenBrightness } from './screenBrightness.types';

// The window's own brightness: no system setting changes, so no permission is needed.
export const screenBrightness: ScreenBrightness = {
  getBrightness: () => Brightness.getBrightnessAsync(),
  setBrightness: (value) => Brightness.setBrightnessAsync(value),
  restoreSystemBrightness: () => Brightness.restoreSystemBrightnessAsync(),
};
