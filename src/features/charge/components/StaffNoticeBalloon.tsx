/*
 * Shows a fixed notice as a small triangle stacked on a rounded box. Both parts take
 * `primaryColor` from the theme at render, which makes them look like one shape, and the text
 * takes `onPrimaryColor`.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

/**
 * Width of the triangle's base. It is split over the left and right borders, 12.5 each, which meet
 * because the view itself is 0 wide.
 */
const TIP_WIDTH = 25;
const TIP_HEIGHT = 10;

/** "お店の方に提示してください" on a balloon whose tip points up at the card. */
export function StaffNoticeBalloon() {
  const colors = useColors();
  return (
    <View testID="staff-notice" style={styles.balloon}>
      <View style={[styles.tip, { borderBottomColor: colors.primaryColor }]} />
      <View style={[styles.body, { backgroundColor: colors.primaryColor }]}>
        <AppText
          text="お店の方に提示してください"
          size={MyTextSizeEnum.bodyM}
          color={colors.onPrimaryColor}
        />
      </View>
    </View>
  );
}

/**
 * `alignItems` centres the tip over the box, whatever width the text gives it.
 */
const styles = StyleSheet.create({
  balloon: { alignSelf: 'center', alignItems: 'center' },
  // A triangle drawn with borders: only the bottom one is coloured.
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: TIP_WIDTH / 2,
    borderRightWidth: TIP_WIDTH / 2,
    borderBottomWidth: TIP_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  body: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5 },
});
