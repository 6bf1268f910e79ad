/*
 * Wraps the caller's action in the tap guard and hands it to a `PillButton` inside a stretched box
 * with side padding of 4 % of the screen width. `prominent` picks both the variant and the box's
 * vertical padding.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { PillButton } from './PillButton';
import { useTapGuard } from './tapGuard';

export interface OutlineGuardedButtonProps {
  enabled: boolean;
  onPressed: () => unknown;
  label: string;
  /** Compact filled with vertical padding; compact outlined without. */
  prominent?: boolean;
  testID?: string;
}

/** A compact button, 6 % of the screen height tall. */
export function OutlineGuardedButton({
  enabled,
  onPressed,
  label,
  prominent = false,
  testID,
}: OutlineGuardedButtonProps) {
  const { sw, sh } = useScreenMetrics();
  // Called even while disabled, since hooks must run on each render; the button is switched off
  // further down by passing no handler.
  const guarded = useTapGuard(onPressed);
  return (
    <View
      style={[styles.outer, { paddingHorizontal: sw(0.04) }, prominent ? styles.prominent : null]}
    >
      <PillButton
        testID={testID}
        variant={prominent ? 'compactFilled' : 'compactOutlined'}
        label={label}
        height={sh(0.06)}
        onPress={enabled ? guarded : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  prominent: { paddingVertical: 10 },
});
