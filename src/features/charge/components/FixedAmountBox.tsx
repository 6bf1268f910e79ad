/*
 * Shows a read-only amount in a framed box whose height follows the screen height. The number is
 * formatted here, and the unit is a separate, smaller label beside it.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { formatAmount } from '../../../ui/format/amount';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { UnitLabel } from '../../history';

export interface FixedAmountBoxProps {
  caption: string;
  /**
   * The plain number: formatAmount turns it into text, so callers pass neither separators nor a
   * unit.
   */
  amount: number;
  /**
   * Goes to the amount text, not to the box, so a test reads the number without caption or unit.
   */
  testID?: string;
}

/** An amount the store fixed: a framed box with the caption over the amount and its unit. */
export function FixedAmountBox({ caption, amount, testID }: FixedAmountBoxProps) {
  const { sh } = useScreenMetrics();
  const colors = useColors();
  return (
    <View
      style={[
        styles.box,
        {
          height: sh(0.17),
          borderColor: colors.dividerColor,
          backgroundColor: colors.surfaceColor,
        },
      ]}
    >
      <AppText text={caption} size={MyTextSizeEnum.labelL} />
      <View style={[styles.amountLine, { marginTop: sh(0.01) }]}>
        <AppText testID={testID} text={formatAmount(amount)} size={MyTextSizeEnum.displayBoldM} />
        <UnitLabel isPoint={false} size={MyTextSizeEnum.titleL} style={styles.unit} />
      </View>
    </View>
  );
}

/**
 * The row centres its items with their margins, so the unit's top margin of 10 lowers it by about
 * 5 against the larger digits.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1.5,
  },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  unit: { marginTop: 10 },
});
