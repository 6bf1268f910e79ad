import type { OrientationLock } from './orientationLock.types';

/** Browsers decide the orientation themselves; there is nothing to lock. */
export const orientationLock: OrientationLock = {
  async lockPortrait() {},
};
