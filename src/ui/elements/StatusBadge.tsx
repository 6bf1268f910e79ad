/*
 * Draws a small label with fixed text for a suspended payment method, in a normal and a compact
 * size. Both exported names are the same component, so a change here shows under either.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';

export interface StatusBadgeProps {
  /**
   * Tightens only the padding, to two thirds across and half down; the text size stays the same.
   */
  compact?: boolean;
}

/** Marks a suspended payment method: "利用停止中". */
export function StatusBadge({ compact = false }: StatusBadgeProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  return (
    <View
      testID="status-badge"
      style={[
        styles.badge,
        {
          backgroundColor: colors.badgeColor,
          paddingHorizontal: sw(compact ? 0.01 : 0.015),
          paddingVertical: sw(compact ? 0.005 : 0.01),
        },
      ]}
    >
      <AppText
        text="利用停止中"
        size={MyTextSizeEnum.bodyXS}
        fixedHeight
        textAlign="center"
        color={colors.badgeTextColor}
      />
    </View>
  );
}

/**
 * `alignSelf` keeps the badge as wide as its text instead of stretching in a column.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 4, alignSelf: 'flex-start' },
});

/** The same badge under the name the payment-method screens use. */
export const SuspendedBadge = StatusBadge;
