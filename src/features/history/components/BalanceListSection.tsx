/*
 * Draws the dated amounts of one balance kind, for expiry and grant lists alike. The caller
 * decides the form through two nullable texts: emptyText replaces everything below the title, and
 * totalText adds a rule and a sum line at the end.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { AmountWithUnit } from './AmountWithUnit';

/**
 * Both texts arrive formatted. Lines carry no id and dates may repeat, so the section keys them by
 * position.
 */
export interface BalanceListLine {
  dateText: string;
  amountText: string;
}

export interface BalanceListSectionProps {
  name: string;
  /**
   * Applies to the whole section: each line and the sum take the same unit.
   */
  isPoint: boolean;
  /** Shown alone instead of the lines ("現在…はありません", "付与予定の…はありません"). */
  emptyText: string | null;
  /**
   * Left out when empty, and also whenever emptyText is shown.
   */
  note: string;
  /**
   * Drawn in the given order; sorting, if wanted, belongs to the caller.
   */
  lines: readonly BalanceListLine[];
  /** The sum line "計" of expiry lists; null for grant lists. */
  totalText: string | null;
  testID?: string;
}

/** An expiry or grant list of one kind: its title, explanation, dated amounts and sum. */
export function BalanceListSection({
  name,
  isPoint,
  emptyText,
  note,
  lines,
  totalText,
  testID,
}: BalanceListSectionProps) {
  const colors = useColors();
  return (
    <View style={styles.section} testID={testID}>
      <AppText text={name} size={MyTextSizeEnum.labelM} />
      {emptyText !== null ? (
        <AppText text={emptyText} size={MyTextSizeEnum.bodyS} color={colors.subTextColor} />
      ) : (
        <>
          {note !== '' ? (
            <AppText text={note} size={MyTextSizeEnum.bodyXS} color={colors.subTextColor} />
          ) : null}
          {lines.map((line, i) => (
            <View key={i} style={styles.line}>
              <AppText text={line.dateText} size={MyTextSizeEnum.bodyS} style={styles.date} />
              <AmountWithUnit amountText={line.amountText} isPoint={isPoint} />
            </View>
          ))}
          {totalText !== null ? (
            <>
              <HorizontalRule topMargin={4} bottomMargin={4} />
              <View style={styles.total}>
                <AppText text="計  " size={MyTextSizeEnum.bodyS} />
                <AmountWithUnit amountText={totalText} isPoint={isPoint} />
              </View>
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The date takes the free width, which lines the amounts up on the right, where the sum also ends.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  date: { flex: 1 },
  total: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
});
