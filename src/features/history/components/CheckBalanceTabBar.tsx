/*
 * Draws a row of equally wide tabs and reports taps by index. The selection belongs to the caller:
 * a tap only calls onSelect, and the highlight moves once a new selected value comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface CheckBalanceTabBarProps {
  /**
   * The text doubles as the React key, so the labels must differ from each other.
   */
  labels: readonly string[];
  /**
   * Zero-based index into labels; a value outside the range leaves no tab highlighted.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The tabs of the balance check, the shown one underlined. */
export function CheckBalanceTabBar({ labels, selected, onSelect }: CheckBalanceTabBarProps) {
  const colors = useColors();
  return (
    <View
      style={[styles.bar, { borderBottomColor: colors.dividerColor }]}
      accessibilityRole="tablist"
    >
      {labels.map((label, i) => {
        // Drives the text colour, the underline and aria-selected together. Inactive tabs keep a
        // transparent underline of the same height, so nothing shifts when the selection moves.
        const active = i === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(i)}
            style={styles.tab}
            testID={`balance-tab-${i}`}
          >
            <AppText
              text={label}
              size={MyTextSizeEnum.labelM}
              color={active ? colors.primaryColor : colors.subTextColor}
              textAlign="center"
            />
            <View
              style={[
                styles.indicator,
                { backgroundColor: active ? colors.primaryColor : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, paddingTop: 10 },
  indicator: { height: 3, marginTop: 8 },
});
