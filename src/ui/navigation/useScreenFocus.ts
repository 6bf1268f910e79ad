import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { screenFocus } from '../../platform/screenFocus';

/**
 * The focus of a screen in a stack: when it opens it goes to the screen's
 * title, and when the screen is gone it goes back to what had it before (the
 * control that opened the screen). A covered screen takes no focus.
 */
export function useScreenFocus(container: RefObject<unknown>, shown: boolean): void {
  const opened = useRef(false);
  // Layout effects run before any screen's focus moves in the passive effects, so what is
  // remembered is what had the focus before this screen came.
  useLayoutEffect(() => {
    const giveBack = screenFocus.remember();
    return giveBack;
  }, []);
  useEffect(() => {
    const node = container.current;
    screenFocus.setCovered(node, !shown);
    if (shown && !opened.current) {
      opened.current = true;
      screenFocus.focusTitleIn(node);
    }
  }, [container, shown]);
}
