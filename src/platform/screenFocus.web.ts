import type { ScreenFocus } from './screenFocus.types';

// react-native-web hands a view's DOM element to its ref.
const elementOf = (container: unknown): HTMLElement | null =>
  container instanceof HTMLElement ? container : null;

export const screenFocus: ScreenFocus = {
  focusTitleIn(container) {
    const element = elementOf(container);
    if (!element || element.contains(document.activeElement)) return;
    const title = element.querySelector<HTMLElement>('[role="heading"]') ?? element;
    // Reachable by script, not by Tab.
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  },
  remember() {
    const active = document.activeElement;
    return () => {
      if (active instanceof HTMLElement && active.isConnected)
        active.focus({ preventScroll: true });
    };
  },
  setCovered(container, covered) {
    const element = elementOf(container);
    if (element) element.inert = covered;
  },
};
