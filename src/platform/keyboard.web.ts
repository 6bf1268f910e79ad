import type { KeyboardControl } from './keyboard.types';

/** Where a press in the page began, while that press lasts: a text field, or null. */
let fieldUnderPress: Element | null = null;

function isTextField(target: EventTarget | null): target is Element {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return (
    target instanceof HTMLInputElement && !['button', 'checkbox', 'radio'].includes(target.type)
  );
}

// A tap on a field focuses it, and the same tap reaches the page's "tap outside a field
// drops the focus" area around it: that dismissal must not take the new focus away.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      fieldUnderPress = isTextField(event.target) ? event.target : null;
    },
    true,
  );
  // After the page's own handlers of the press: later dismissals blur as usual.
  const pressEnded = () => {
    fieldUnderPress = null;
  };
  document.addEventListener('click', pressEnded);
  document.addEventListener('pointercancel', pressEnded);
}

/** In the browser the keyboard belongs to the page: blurring the focused element closes it. */
export const keyboard: KeyboardControl = {
  dismiss() {
    const active = globalThis.document?.activeElement;
    if (!(active instanceof HTMLElement) || active === fieldUnderPress) return;
    active.blur();
  },
  onHeightChange(listener) {
    const viewport = globalThis.visualViewport;
    if (!viewport) return () => undefined;
    const update = () => listener(Math.max(0, globalThis.innerHeight - viewport.height));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  },
};
