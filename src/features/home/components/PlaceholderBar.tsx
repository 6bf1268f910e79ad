import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';

export interface PlaceholderBarProps {
  /** Fraction of the screen height. */
  heightFactor: number;
  /** Fraction of the screen width. */
  widthFactor: number;
}

/** Stands where an amount or a name will show once it has loaded. */
export function PlaceholderBar({ heightFactor, widthFactor }: PlaceholderBarProps) {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  return (
    <View
      testID="placeholder-bar"
      style={[
        styles.bar,
        { height: sh(heightFactor), width: sw(widthFactor), backgroundColor: colors.dividerColor },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 4 },
});
