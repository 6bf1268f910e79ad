import type { AppLifecycle, AppLifecycleState } from './appLifecycle.types';

/** An app lifecycle for tests: `emit` plays a foreground or background change. */
export function createFakeAppLifecycle(): AppLifecycle & { emit(state: AppLifecycleState): void } {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  let state: AppLifecycleState = 'resumed';
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(next) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}
