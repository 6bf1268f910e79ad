/*
 * Lays a list of months over its parent, with a backdrop behind it that closes it. The parent
 * decides when it is mounted and owns the selection; a tap reports the month's position in the
 * array, not its label. Choosing a month does not call `onClose` here, so closing after a choice
 * is up to the parent.
 */
import { ScrollView, StyleSheet, View, Pressable } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { GuardedListTile } from '../../../ui/buttons/GuardedListTile';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { withOpacity } from '../historyKinds';

export interface HistoryMonthPickerProps {
  /**
   * Shown in the order given, with no sorting here. The labels are also React keys, so no two may
   * be equal.
   */
  months: readonly string[];
  /**
   * A position in `months`; one outside the array, such as -1, highlights nothing.
   */
  selectedIndex: number;
  onChoose: (index: number) => unknown;
  onClose: () => void;
}

/** The selectable months over the list, newest first, the selected one highlighted. */
export function HistoryMonthPicker({
  months,
  selectedIndex,
  onChoose,
  onClose,
}: HistoryMonthPickerProps) {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  // The backdrop comes before the box, so the box lies above it and a tap on a month does not
  // close the list.
  return (
    <View style={StyleSheet.absoluteFill} testID="history-month-picker">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="閉じる" />
      <View
        style={[
          styles.box,
          {
            maxWidth: sw(0.35),
            width: sw(0.35),
            maxHeight: sh(0.7),
            backgroundColor: colors.surfaceColor,
          },
        ]}
      >
        <ScrollView persistentScrollbar>
          {months.map((label, i) => (
            <View
              key={label}
              style={
                i === selectedIndex
                  ? { backgroundColor: withOpacity(colors.primaryColor, 0.12) }
                  : null
              }
            >
              <GuardedListTile
                title={<AppText text={label} size={MyTextSizeEnum.bodyM} />}
                onTap={() => onChoose(i)}
                testID={`history-month-${i}`}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The shadow fields work on iOS, while Android draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
