/*
 * Draws an amount and its unit side by side on one baseline, in separate sizes but one shared
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { UnitLabel } from './UnitLabel';

export interface AmountWithUnitProps {
  /**
   * Shown as given, so the caller formats it first.
   */
  amountText: string;
  isPoint: boolean;
  size?: MyTextSizeEnum;
  unitSize?: MyTextSizeEnum;
  color?: string;
  /**
   * Goes on the amount's text, not the row, so a lookup finds the number without its unit.
   */
  testID?: string;
}

/** A formatted amount followed by its value or point unit. */
export function AmountWithUnit({
  amountText,
  isPoint,
  size = MyTextSizeEnum.labelL,
  unitSize = MyTextSizeEnum.bodyS,
  color,
  testID,
}: AmountWithUnitProps) {
  return (
    <View style={styles.row}>
      <AppText text={amountText} size={size} color={color} testID={testID} />
      <UnitLabel isPoint={isPoint} size={unitSize} color={color} bold style={styles.unit} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  unit: { marginLeft: 2 },
});
