import type { LaunchAnimation } from './launchAnimation.types';

/** A launch animation that had been showing `shownMs` when the first launch page took it over. */
export function createFakeLaunchAnimation(shownMs: number): LaunchAnimation {
  let taken = false;
  return {
    takeShownMs() {
      const shown = taken ? 0 : shownMs;
      taken = true;
      return shown;
    },
  };
}
