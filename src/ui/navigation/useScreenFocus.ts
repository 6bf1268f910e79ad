import { useEffect, useRef, type RefObject } from 'react';

import { screenFocus } from '../../platform/screenFocus';

/**
 * The focus of a screen in a stack: the first time it is shown it goes to the
 * screen's title; when the screen is covered it remembers what had the focus
 * (the control that opened the cover) and gives it back once uncovered.
 */
export function useScreenFocus(container: RefObject<unknown>, shown: boolean): void {
  const giveBack = useRef<(() => void) | null>(null);
  const opened = useRef(false);
  useEffect(() => {
    const node = container.current;
    if (!shown) {
      // Runs before the covering screen takes the focus: its effects come later in the tree.
      if (opened.current && giveBack.current === null) giveBack.current = screenFocus.remember();
      screenFocus.setCovered(node, true);
      return;
    }
    screenFocus.setCovered(node, false);
    if (giveBack.current) {
      giveBack.current();
      giveBack.current = null;
    } else if (!opened.current) {
      screenFocus.focusTitleIn(node);
    }
    opened.current = true;
  }, [container, shown]);
}
