import * as ScreenCapture from 'expo-screen-capture';
import { AppState, type AppStateStatus } from 'react-native';

import type { ScreenProtection } from './screenProtection.types';

const CAPTURE_KEY = 'vy.screen-protection';

/**
 * Android: the secure window flag (expo-screen-capture) blanks the app in the
 * task switcher and in screenshots; AppState tells when the app goes away.
 */
export const screenProtection: ScreenProtection = {
  secure: () => ScreenCapture.preventScreenCaptureAsync(CAPTURE_KEY),
  onVisibilityChange(listener) {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      listener(state !== 'active');
    });
    return () => subscription.remove();
  },
};
