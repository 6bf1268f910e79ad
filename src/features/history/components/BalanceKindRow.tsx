/*
 * Lays out one balance kind as a name and amount on one line, with an optional note under them.
 * The amount and its unit are left to AmountWithUnit.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { AmountWithUnit } from './AmountWithUnit';

export interface BalanceKindRowProps {
  name: string;
  amountText: string;
  isPoint: boolean;
  /**
   * An empty string draws no note, so no blank line is left under the name.
   */
  note: string;
  testID?: string;
}

/** A kind of the breakdown: its name, its total and, below, its explanation. */
export function BalanceKindRow({ name, amountText, isPoint, note, testID }: BalanceKindRowProps) {
  const colors = useColors();
  // The note is held to half the screen width, so a long one wraps instead of running under the
  // amount.
  const { sw } = useScreenMetrics();
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <AppText text={name} size={MyTextSizeEnum.bodyM} style={styles.name} />
        <AmountWithUnit amountText={amountText} isPoint={isPoint} />
      </View>
      {note !== '' ? (
        <AppText
          text={note}
          size={MyTextSizeEnum.bodyXS}
          color={colors.subTextColor}
          style={{ width: sw(0.5) }}
        />
      ) : null}
    </View>
  );
}

/**
 * The name takes the free width and so pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
