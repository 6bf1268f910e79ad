/*
 * Draws the bar that moves through the months of the history: a button at either end and the
 * selected month in the middle. The bar holds no state; the parent supplies the month's text, says
 * which ends have a button, and reacts to the callbacks. A press in the middle toggles the month
 * list, and an end without a button still takes a tap that closes it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { DialogTextButton } from '../../../ui/buttons/DialogTextButton';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';

export interface HistoryMonthBarProps {
  /**
   * Shown exactly as given; any formatting of the month is the parent's work.
   */
  selectedMonth: string;
  /**
   * False swaps the button of that end for an empty tap area; the button is not drawn disabled.
   */
  canGoOlder: boolean;
  canGoNewer: boolean;
  onOlder: () => unknown;
  onNewer: () => unknown;
  onToggleMonths: () => void;
  /** A tap on an empty end only closes the month list. */
  onCloseMonths: () => void;
}

/** "前月", the selected month with the month list's toggle, "翌月". */
export function HistoryMonthBar({
  selectedMonth,
  canGoOlder,
  canGoNewer,
  onOlder,
  onNewer,
  onToggleMonths,
  onCloseMonths,
}: HistoryMonthBarProps) {
  const colors = useColors();
  const { sh } = useScreenMetrics();
  // Builds either end. Both the button's wrapper and the empty area use `styles.part`, so an end
  // keeps its third of the bar and the month stays centred when one button goes away. The empty
  // area is kept from screen readers and from keyboard focus.
  const end = (shown: boolean, label: 'older' | 'newer') => {
    if (!shown) {
      // Only a place to tap the month list away; the list has its own ways to close.
      return (
        <Pressable accessible={false} tabIndex={-1} style={styles.part} onPress={onCloseMonths} />
      );
    }
    // One flag picks the callback, alignment, testID, label and chevron side, so the chevron
    // points outwards at both ends.
    const older = label === 'older';
    return (
      <View style={styles.part}>
        <DialogTextButton
          onPressed={older ? onOlder : onNewer}
          style={older ? styles.left : styles.right}
          testID={older ? 'history-older-month' : 'history-newer-month'}
        >
          <View style={styles.control}>
            {older ? (
              <MaterialIcons name="chevron-left" size={20} color={colors.onSurfaceColor} />
            ) : null}
            <AppText text={older ? '前月' : '翌月'} size={MyTextSizeEnum.labelM} />
            {older ? null : (
              <MaterialIcons name="chevron-right" size={20} color={colors.onSurfaceColor} />
            )}
          </View>
        </DialogTextButton>
      </View>
    );
  };
  return (
    <View style={[styles.bar, { height: sh(0.05), backgroundColor: colors.headerBandColor }]}>
      {end(canGoOlder, 'older')}
      <Pressable
        style={[styles.part, styles.centre]}
        onPress={onToggleMonths}
        accessibilityRole="button"
        testID="history-month-toggle"
      >
        <AppText text={selectedMonth} size={MyTextSizeEnum.bodyM} style={styles.month} />
        <MaterialIcons name="keyboard-arrow-down" size={20} color={colors.onSurfaceColor} />
      </Pressable>
      {end(canGoNewer, 'newer')}
    </View>
  );
}

/**
 * `flex: 1` in `part` makes the three sections equally wide. The toggle puts `centre` after
 * `part`, which turns its text and arrow into a row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  part: { flex: 1, justifyContent: 'center' },
  centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  month: { fontWeight: '500' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  control: { flexDirection: 'row', alignItems: 'center' },
});
