/*
 * Shows a transaction number on one line with a copy button. The same string takes two paths: it
 * is grouped for reading, and handed over ungrouped for copying, so the spacing on screen does not
 * end up in the copied text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { GuardedIconButton } from '../../../ui/buttons/GuardedIconButton';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { copyTextWithMessage, formatTransactionNumber } from '../transactionNumber';

export interface TransactionNumberRowProps {
  /** The number as it is copied: twenty characters, ungrouped. */
  number: string;
  /**
   * Names the row, and the button with `-copy` added; when it is left out, neither gets an id.
   */
  testID?: string;
}

/** "取引番号", the number in groups of four, and a button that copies it ungrouped. */
export function TransactionNumberRow({ number, testID }: TransactionNumberRowProps) {
  const colors = useColors();
  return (
    <View style={styles.row} testID={testID}>
      <AppText text="取引番号" size={MyTextSizeEnum.bodyM} />
      <View style={styles.gap} />
      <AppText text={formatTransactionNumber(number)} size={MyTextSizeEnum.bodyM} />
      <GuardedIconButton
        onPressed={() => copyTextWithMessage(number)}
        icon={<MaterialIcons name="content-copy" size={15} color={colors.subTextColor} />}
        padding={6}
        accessibilityLabel="取引番号をコピー"
        testID={testID ? `${testID}-copy` : undefined}
      />
    </View>
  );
}

/**
 * `gap` takes up the free width, which keeps the label at the left and pushes the number and its
 * button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
});
