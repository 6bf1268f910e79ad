import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './orientationLock.types';

export const orientationLock: OrientationLock = {
  // PORTRAIT covers both portrait_up and portrait_down.
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};
