/*
 * Shows one earned sum as a label and a large number, either in money or in points. The caller
 * passes the raw number; the unit, the label and the optional yen line follow from isPoint. The
 * conversion ratio is read from the shared balance totals, so the yen line changes when they do.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { totalBalanceState, pointYenEquivalentText } from '../balanceState';
import { useHostValues } from '../../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../../model';
import { formatAmount } from '../../../ui/format/amount';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { UnitLabel } from './UnitLabel';

export interface EarnedAmountRowProps {
  /**
   * A number, not a display text: it is formatted for the large figure and passed unformatted to
   * the yen conversion. Zero would be drawn like any other amount, so callers leave the row out
   * themselves.
   */
  amount: number;
  /**
   * Left out, it means a money amount, which has no yen line.
   */
  isPoint?: boolean;
}

/** "獲得残高" or "獲得" + the points' name, with the earned amount at the right. */
export function EarnedAmountRow({ amount, isPoint = false }: EarnedAmountRowProps) {
  const colors = useColors();
  const { texts } = useHostValues();
  // The ratio held in the balance state at the time of drawing, not one stored with the grant.
  const { pointRatio } = useAtomValue(totalBalanceState);
  const { sw } = useScreenMetrics();
  return (
    <View>
      <View style={styles.row}>
        <AppText
          text={isPoint ? `獲得${texts.pointName}` : '獲得残高'}
          size={MyTextSizeEnum.labelM}
          color={colors.balanceLabelColor}
          style={styles.label}
        />
        <View style={[styles.amount, { marginLeft: sw(0.03) }]}>
          <AppText
            text={formatAmount(amount)}
            size={MyTextSizeEnum.titleL}
            color={colors.balanceLabelColor}
          />
          <UnitLabel isPoint={isPoint} size={MyTextSizeEnum.labelS} bold />
        </View>
      </View>
      {isPoint && texts.pointYenEquivalentEnabled ? (
        <AppText
          text={pointYenEquivalentText(amount, pointRatio)}
          size={MyTextSizeEnum.bodyXS}
          color={colors.balanceLabelColor}
          textAlign="right"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
});
