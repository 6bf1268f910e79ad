/*
 * Draws one equally wide outlined button for each entry of `QUICK_AMOUNTS`. The row holds no
 * amount itself: a press hands the button's value to `onAdd`, and the sum is the caller's to keep.
 * The value also serves as React key and test ID, so the entries of the list must differ from each
 * other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { QUICK_AMOUNTS, quickAmountLabel } from '../chargeAmount';

export interface QuickAmountRowProps {
  onAdd: (value: number) => void;
}

/**
 * "+1,000" to "+20,000": each tap adds its amount to the field, quick taps
 * included (no tap guard: two taps on "+1,000" make 2,000).
 */
export function QuickAmountRow({ onAdd }: QuickAmountRowProps) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      {QUICK_AMOUNTS.map((value) => (
        <View key={value} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onAdd(value)}
            testID={`quick-amount-${value}`}
          >
            <View style={[styles.button, { borderColor: colors.primaryColor }]}>
              <AppText
                text={quickAmountLabel(value)}
                size={MyTextSizeEnum.labelS}
                color={colors.primaryColor}
                textAlign="center"
                maxLines={1}
              />
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The row's -3 margins cancel the outer cells' 3 of padding, so the first and last buttons line up
 * with the parent's edges while neighbours stay 3 + 3 = 6 apart. Change both numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -3 },
  cell: { flex: 1, paddingHorizontal: 3 },
  button: { borderWidth: 1, borderRadius: 16, paddingVertical: 6, alignItems: 'center' },
});
