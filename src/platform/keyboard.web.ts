import type { KeyboardControl } from './keyboard.types';

/** In the browser the keyboard belongs to the page: blurring the focused element closes it. */
export const keyboard: KeyboardControl = {
  dismiss() {
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  onHeightChange(listener) {
    const viewport = globalThis.visualViewport;
    if (!viewport) return () => undefined;
    const update = () => listener(Math.max(0, globalThis.innerHeight - viewport.height));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  },
};
