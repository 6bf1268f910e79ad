import type { ScreenProtection } from './screenProtection.types';

/** A screen protection for tests: counts secure calls and lets the test hide the app. */
export function createFakeScreenProtection(): ScreenProtection & {
  secureCalls: number;
  setHidden(hidden: boolean): void;
} {
  const listeners = new Set<(hidden: boolean) => void>();
  const fake = {
    secureCalls: 0,
    async secure() {
      fake.secureCalls += 1;
    },
    onVisibilityChange(listener: (hidden: boolean) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setHidden(hidden: boolean) {
      listeners.forEach((listener) => listener(hidden));
    },
  };
  return fake;
}
