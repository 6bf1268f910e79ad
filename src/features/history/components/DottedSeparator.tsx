/*
 * Draws a dotted line out of many small views, sized by the screen and not by the container it
 * sits in.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';

/** A row of short dashes, one per five points of screen width, spread evenly. */
export function DottedSeparator() {
  const { screenWidth } = useScreenMetrics();
  const colors = useColors();
  // Rounding up keeps the count whole: 393 / 5 = 78.6 gives 79 dashes, which take 158 points and
  // leave the rest as gaps.
  const count = Math.ceil(screenWidth / 5);
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dash, { backgroundColor: colors.disabledColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  dash: { width: 2, height: 1.5 },
});
