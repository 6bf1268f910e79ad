import { useEffect, useState } from 'react';

import { keyboard } from '../../platform/keyboard';

/** The height the on-screen keyboard covers now (0 when closed). */
export function useKeyboardInset(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboard.onHeightChange(setHeight), []);
  return height;
}

/**
 * The spacer under a page's footer: the keyboard height above the stored
 * bottom inset, but never less than the gap.
 */
export function keyboardSpacerHeight(
  keyboardInset: number,
  storedBottomInset: number | null,
  gap: number,
): number {
  return Math.max(Math.max(0, keyboardInset - (storedBottomInset ?? 0)), gap);
}
