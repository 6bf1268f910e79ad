import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { useTapGuard } from './tapGuard';

export interface GuardedTapAreaProps {
  enabled: boolean;
  onTap: () => unknown;
  children: ReactNode;
  /** What a screen reader calls the area; a button unless told. */
  accessibilityRole?: AccessibilityRole;
  /** Without it the area is named by the texts inside. */
  accessibilityLabel?: string;
  /** For a choice among several: whether this one is the chosen one. */
  checked?: boolean;
  /**
   * A further target for what a named control beside it does: no control of
   * its own for the keyboard or the screen reader, which reach that one.
   */
  decorative?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tap area over its whole box, the empty parts included. */
export function GuardedTapArea({
  enabled,
  onTap,
  children,
  accessibilityRole = 'button',
  accessibilityLabel,
  checked,
  decorative = false,
  style,
  testID,
}: GuardedTapAreaProps) {
  const guarded = useTapGuard(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={decorative ? undefined : accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      accessible={!decorative}
      tabIndex={decorative ? -1 : undefined}
      disabled={!enabled}
      onPress={enabled ? () => void guarded() : undefined}
      style={style}
    >
      {children}
    </Pressable>
  );
}
