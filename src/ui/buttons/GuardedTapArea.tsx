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
  style,
  testID,
}: GuardedTapAreaProps) {
  const guarded = useTapGuard(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      disabled={!enabled}
      onPress={enabled ? () => void guarded() : undefined}
      style={style}
    >
      {children}
    </Pressable>
  );
}
