import type { KeyboardControl } from './keyboard.types';

/** A keyboard for tests: counts dismissals and lets the test move the keyboard. */
export function createFakeKeyboard(): KeyboardControl & {
  dismissCount: number;
  setHeight(height: number): void;
} {
  const listeners = new Set<(height: number) => void>();
  const fake = {
    dismissCount: 0,
    dismiss() {
      fake.dismissCount += 1;
    },
    onHeightChange(listener: (height: number) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setHeight(height: number) {
      listeners.forEach((l) => l(height));
    },
  };
  return fake;
}
