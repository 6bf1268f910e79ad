import { AccessibilityInfo } from 'react-native';

import type { ScreenFocus } from './screenFocus.types';

type HostView = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * The phone's screen reader starts on the new screen's container. The phone
 * tells no element that holds the focus, so there is nothing to give back.
 */
export const screenFocus: ScreenFocus = {
  focusTitleIn(container) {
    if (container) AccessibilityInfo.sendAccessibilityEvent(container as HostView, 'focus');
  },
  remember: () => () => undefined,
  // Covered screens are already left out through importantForAccessibility.
  setCovered: () => undefined,
};
