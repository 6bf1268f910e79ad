import type { ScreenFocus } from './screenFocus.types';

// react-native-web hands a view's DOM element to its ref.
const elementOf = (container: unknown): HTMLElement | null =>
  container instanceof HTMLElement ? container : null;

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

// A press that starts a flow may drop the focus (closing the keyboard) before the next
// screen comes: the control pressed last is still the one to come back to.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element) lastFocused = event.target;
  });
}

export const screenFocus: ScreenFocus = {
  focusTitleIn(container) {
    const element = elementOf(container);
    if (!element) return;
    // Focusing lays the page out: done in the frame that draws the new screen, it takes the
    // layout that frame makes anyway instead of forcing one of its own as the screen mounts.
    requestAnimationFrame(() => {
      // Gone, covered or already holding the focus by then: nothing moves.
      if (!element.isConnected || element.closest('[inert]')) return;
      if (element.contains(document.activeElement)) return;
      // A heading is drawn as h1 to h6, which carry no role attribute.
      const title = element.querySelector<HTMLElement>(HEADING) ?? element;
      // Reachable by script, not by Tab; a title is no control, so it draws no focus ring.
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.style.outline = 'none';
      title.focus({ preventScroll: true });
    });
  },
  remember() {
    const focused = document.activeElement;
    const active = focused && focused !== document.body ? focused : lastFocused;
    return () => {
      // An element of a screen still covered cannot take it; nothing then moves.
      if (active instanceof HTMLElement && active.isConnected && !active.closest('[inert]')) {
        active.focus({ preventScroll: true });
      }
    };
  },
  setCovered(container, covered) {
    const element = elementOf(container);
    if (element) element.inert = covered;
  },
};

// The toolkit's pressables answer Space only as buttons; a switch, a check box and a radio
// button take it too, as Enter.
const SPACE_TOGGLES = new Set(['switch', 'checkbox', 'radio']);

function isSpaceOnToggle(event: KeyboardEvent): event is KeyboardEvent & { target: HTMLElement } {
  const target = event.target;
  return (
    event.key === ' ' &&
    target instanceof HTMLElement &&
    !(target instanceof HTMLInputElement) &&
    SPACE_TOGGLES.has(target.getAttribute('role') ?? '')
  );
}

if (typeof document !== 'undefined') {
  for (const type of ['keydown', 'keyup'] as const) {
    document.addEventListener(
      type,
      (event) => {
        if (!isSpaceOnToggle(event)) return;
        event.preventDefault();
        event.stopPropagation();
        event.target.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true }));
      },
      true,
    );
  }
}
