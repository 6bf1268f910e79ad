/*
 * Draws a fixed hint as a small triangle stacked on a rounded box. Both parts use the label text
 * colour, so they read as one balloon; changing one colour alone would split them visually.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { useColors } from '../theme/colorSettings';
import { buildTextStyle } from '../theme/textStyles';

/** A balloon pointing up at the field above it: "アルファベットを確認". */
export function AlphabetHintBalloon() {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  return (
    <View style={styles.wrap}>
      <View style={[styles.tail, { borderBottomColor: colors.labelTextColor }]} />
      <View
        style={[
          styles.balloon,
          {
            backgroundColor: colors.labelTextColor,
            paddingHorizontal: sw(0.03),
            paddingVertical: sw(0.02),
          },
        ]}
      >
        <Text
          style={buildTextStyle({
            fontSize: 12,
            fontWeight: '400',
            height: 16 / 12,
            color: colors.onErrorColor,
          })}
        >
          アルファベットを確認
        </Text>
      </View>
    </View>
  );
}

/**
 * The tail is a zero-size view drawn purely by its borders: two transparent sides of 6 and a
 * coloured bottom of 6 leave a triangle 12 wide and 6 high, its tip 16 + 6 = 22 from the left
 * edge. The `shadow*` values serve iOS, `elevation` serves Android.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'flex-start' },
  tail: {
    marginLeft: 16,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  balloon: {
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
});
