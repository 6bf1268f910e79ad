/*
 * Adds up a transaction's grants through `grantedAmounts` and draws a row for the bonus value and
 * one for the points. The label stands on the left, the formatted amount with its unit on the
 * right.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyTextSizeEnum } from '../../model';
import { formatAmount } from '../format/amount';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { appTextStyle, scaledText } from '../theme/textStyles';
import { grantedAmounts, type GrantSums } from './grantTexts';

export interface GrantedAmountRowsProps {
  sums: GrantSums;
  /** The points' name inside sentences. */
  pointName: string;
  valueUnit: string;
  pointUnit: string;
}

/** "獲得残高" and "獲得" + the points' name with their amounts, each when not 0. */
export function GrantedAmountRows({
  sums,
  pointName,
  valueUnit,
  pointUnit,
}: GrantedAmountRowsProps) {
  // Granted and scheduled sums are added per kind: 10 granted and 5 scheduled show as 15. A total
  // of 0 comes back as null, which drops the row.
  const { bonus, point } = grantedAmounts(sums);
  return (
    <View>
      {bonus !== null ? (
        <AmountRow label="獲得残高" amount={bonus} unit={valueUnit} testID="granted-bonus" />
      ) : null}
      {point !== null ? (
        <AmountRow
          label={`獲得${pointName}`}
          amount={point}
          unit={pointUnit}
          testID="granted-point"
        />
      ) : null}
    </View>
  );
}

/**
 * The unit is nested in the amount's text, so it takes over that colour and sits on the same line,
 * with a smaller size of its own.
 */
function AmountRow({
  label,
  amount,
  unit,
  testID,
}: {
  label: string;
  amount: number;
  unit: string;
  testID: string;
}) {
  const colors = useColors();
  return (
    <View style={styles.row} testID={testID}>
      <AppText text={label} size={MyTextSizeEnum.bodyS} />
      <Text style={appTextStyle(MyTextSizeEnum.bodyS, colors.onSurfaceColor, false)}>
        {formatAmount(amount)}
        <Text style={styles.unit}>{unit}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  unit: scaledText({ fontSize: 11 }),
});
