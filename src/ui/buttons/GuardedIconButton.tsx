import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTapGuard } from './tapGuard';

export interface GuardedIconButtonProps {
  onPressed: () => unknown;
  icon: ReactNode;
  /** Inner margin around the icon. */
  padding?: number;
  /** Told false from the tap until one second after the action, then true. */
  busyFlag?: (ready: boolean) => void;
  /** What the button does, for a screen reader: the icon alone says nothing. */
  accessibilityLabel: string;
  testID?: string;
}

/** An icon button behind the tap guard. */
export function GuardedIconButton({
  onPressed,
  icon,
  padding = 8,
  busyFlag,
  accessibilityLabel,
  testID,
}: GuardedIconButtonProps) {
  const guarded = useTapGuard(onPressed, { onBusyChange: busyFlag });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void guarded()}
      style={[styles.button, { padding }]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
