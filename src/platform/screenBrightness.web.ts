import type { ScreenBrightness } from './screenBrightness.types';

/** What a browser window reports before anything raised it: not full, so a raise is tried. */
const SYSTEM_BRIGHTNESS = 0.5;

/**
 * A browser cannot change the screen's brightness. The layer keeps the value
 * the app set, so the app's rules run the same way, and shows nothing.
 */
export function createWebScreenBrightness(): ScreenBrightness {
  let current = SYSTEM_BRIGHTNESS;
  return {
    async getBrightness() {
      return current;
    },
    async setBrightness(value) {
      current = Math.min(1, Math.max(0, value));
    },
    async restoreSystemBrightness() {
      current = SYSTEM_BRIGHTNESS;
    },
  };
}

export const screenBrightness: ScreenBrightness = createWebScreenBrightness();
