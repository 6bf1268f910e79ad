import { useEffect } from 'react';
import { View } from 'react-native';

import { keyboardSpacerHeight, useKeyboardInset } from './keyboardInset';
import { useScreenMetrics } from './screenMetrics';
import { getStoredBottomInset, storeBottomInsetOnce } from './storedBottomInset';

export interface KeyboardSpacerProps {
  /** 5 % of the screen height as the least gap; 2.5 % without it. */
  largeGap?: boolean;
}

/** Makes room for the keyboard under a page's footer. */
export function KeyboardSpacer({ largeGap = true }: KeyboardSpacerProps) {
  const { sh, bottomSystemInset } = useScreenMetrics();
  const keyboardInset = useKeyboardInset();
  useEffect(() => storeBottomInsetOnce(bottomSystemInset), [bottomSystemInset]);
  const height = keyboardSpacerHeight(
    keyboardInset,
    getStoredBottomInset(),
    sh(largeGap ? 0.05 : 0.025),
  );
  return <View testID="keyboard-spacer" style={{ height }} />;
}
