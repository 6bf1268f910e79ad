/**
 * Full screen brightness while the user holds the code to the till: a tap on
 * the code card raises it and holds it for at most ten seconds; a second tap,
 * the code's expiry, leaving the foreground or the code screens give it back.
 */
import { atom } from 'jotai';

import { getAppStore } from '../../state';
import { ScreenBrightnessState } from '../../model';
import { screenBrightness as brightness } from '../../platform/screenBrightness';

/** Not part of the session reset. */
export const screenBrightnessState = atom(ScreenBrightnessState.defaultInstance);

/** Checks of the raised brightness, one second apart. */
export const BRIGHTNESS_HOLD_CHECKS = 10;
export const BRIGHTNESS_HOLD_CHECK_MS = 1000;

export interface ScreenBrightnessControl {
  /** The code card's tap: raises, or gives back a brightness the app raised. */
  raiseScreenBrightness(): Promise<void>;
  holdRaisedBrightness(): Promise<void>;
  restoreScreenBrightness(): Promise<void>;
}

export class BrightnessReadingError extends Error {
  constructor(reading: unknown) {
    super(`the window brightness reading ${String(reading)} is not between 0.0 and 1.0`);
    this.name = 'BrightnessReadingError';
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The brightness rules over the window brightness of the platform and the app's store. */
export function createScreenBrightnessControl(): ScreenBrightnessControl {
  const raised = () => getAppStore().get(screenBrightnessState).maxFlag;

  const control: ScreenBrightnessControl = {
    async raiseScreenBrightness() {
      const current: unknown = await brightness.getBrightness();
      if (typeof current !== 'number' || !(current >= 0 && current <= 1)) {
        throw new BrightnessReadingError(current);
      }
      if (current >= 1) {
        if (raised()) await control.restoreScreenBrightness();
        return;
      }
      getAppStore().set(screenBrightnessState, ScreenBrightnessState.create({ maxFlag: true }));
      await control.holdRaisedBrightness();
    },

    async holdRaisedBrightness() {
      await brightness.setBrightness(1);
      for (let i = 0; i < BRIGHTNESS_HOLD_CHECKS && raised(); i++) {
        await wait(BRIGHTNESS_HOLD_CHECK_MS);
      }
      if (raised()) await control.restoreScreenBrightness();
    },

    async restoreScreenBrightness() {
      await brightness.restoreSystemBrightness();
      getAppStore().set(screenBrightnessState, ScreenBrightnessState.defaultInstance);
    },
  };
  return control;
}
