import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface BalanceCardProps {
  /** The bill icon for value balances, the point icon for points; none draws no header. */
  icon?: 'bill' | 'point';
  title?: string;
  /** Drawn at the right of the header (the point-rate note). */
  headerRight?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** One card of the balance check: the value card or the point card. */
export function BalanceCard({ icon, title, headerRight, children, testID }: BalanceCardProps) {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: colors.surfaceColor, marginHorizontal: sw(0.04), marginTop: sh(0.015) },
      ]}
    >
      {icon ? (
        <View style={styles.header}>
          <SvgAsset
            path={`assets/svg/icon/${icon}.svg`}
            size={22}
            color={colors.balanceLabelColor}
          />
          <AppText
            text={title ?? ''}
            size={MyTextSizeEnum.titleS}
            color={colors.balanceLabelColor}
            style={styles.title}
          />
          {headerRight}
        </View>
      ) : headerRight ? (
        <View style={styles.header}>
          <View style={styles.title} />
          {headerRight}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, marginLeft: 8 },
});
