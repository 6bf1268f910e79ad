/*
 * Shows a fixed label in the badge colours of the current colour settings. It takes no props, so
 * the caller decides whether it appears at all.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../model';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';

/** "取消対象" on a small filled label, marking the cancelled transaction. */
export function CancelTargetBadge() {
  const colors = useColors();
  return (
    <View style={styles.outer}>
      <View style={[styles.badge, { backgroundColor: colors.badgeColor }]}>
        <AppText text="取消対象" size={MyTextSizeEnum.bodyS} color={colors.badgeTextColor} />
      </View>
    </View>
  );
}

/**
 * `flex-start` keeps the badge as wide as its text instead of stretching it across the page.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'flex-start', marginBottom: 8 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
});
