import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { PillButton } from './PillButton';
import { useTapGuard } from './tapGuard';

export interface GuardedButtonProps {
  enabled: boolean;
  onPressed: () => unknown;
  label: string;
  /** Adds 4 % of the screen width on both sides. */
  inset?: boolean;
  /** Filled style; outlined without it. */
  filled?: boolean;
  /** Leaves the keyboard focus where it is after the action. */
  keepFocus?: boolean;
  testID?: string;
}

/** The app's main button: full width, 7 % of the screen height tall. */
export function GuardedButton({
  enabled,
  onPressed,
  label,
  inset = false,
  filled = true,
  keepFocus = false,
  testID,
}: GuardedButtonProps) {
  const { sw, sh } = useScreenMetrics();
  const guarded = useTapGuard(onPressed, { dropFocus: !keepFocus });
  return (
    <View style={[styles.outer, inset ? { paddingHorizontal: sw(0.04) } : null]}>
      <PillButton
        testID={testID}
        variant={filled ? 'filled' : 'outlined'}
        label={label}
        height={sh(0.07)}
        onPress={enabled ? guarded : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingVertical: 10, alignSelf: 'stretch' },
});
