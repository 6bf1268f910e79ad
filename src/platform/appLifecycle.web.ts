import type { AppLifecycle, AppLifecycleState } from './appLifecycle.types';

// A hidden page counts as the app in the background, a visible one as resumed.
function currentState(): AppLifecycleState {
  if (typeof document === 'undefined') return 'resumed';
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

export const appLifecycle: AppLifecycle = {
  current: currentState,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(currentState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
