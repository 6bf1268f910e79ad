/*
 * Translates React Native's AppState into the app's own lifecycle states, with one mapping shared
 * by the direct read and the change subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './appLifecycle.types';

function toLifecycle(state: AppStateStatus): AppLifecycleState {
  if (state === 'active') return 'resumed';
  if (state === 'inactive') return 'inactive';
  // Any other status, 'background' among them, counts as paused.
  return 'paused';
}

export const appLifecycle: AppLifecycle = {
  current: () => toLifecycle(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(toLifecycle(state)),
    );
    return () => subscription.remove();
  },
};
