/*
 * Builds a button row with two choices, of the kind `AppDialogFrame` takes as its `actions`. Taps
 * reach the callbacks through `DialogTextButton`, and nothing here closes the dialog, so the
 * callbacks have to do that.
 */
import { StyleSheet, View } from 'react-native';

import { DialogTextButton } from '../buttons/DialogTextButton';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';

export interface ConfirmDialogActionsProps {
  leftLabel: string;
  onLeft: () => unknown;
  rightLabel: string;
  /**
   * Guarded apart from `onLeft`: each button has its own tap guard, so a running action on one
   * side does not hold back the other.
   */
  onRight: () => unknown;
}

/** Two equal dialog buttons split by a vertical rule; the right one is the bold choice. */
export function ConfirmDialogActions({
  leftLabel,
  onLeft,
  rightLabel,
  onRight,
}: ConfirmDialogActionsProps) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <DialogTextButton onPressed={onLeft} style={styles.half} testID="dialog-left-button">
        <AppText
          text={leftLabel}
          size={MyTextSizeEnum.bodyL}
          fixedHeight
          textAlign="center"
          color={colors.primaryColor}
        />
      </DialogTextButton>
      <View style={[styles.rule, { backgroundColor: colors.dividerColor }]} />
      <DialogTextButton onPressed={onRight} style={styles.half} testID="dialog-right-button">
        <AppText
          text={rightLabel}
          size={MyTextSizeEnum.labelL}
          fixedHeight
          textAlign="center"
          color={colors.primaryColor}
        />
      </DialogTextButton>
    </View>
  );
}

/**
 * Equal `flex` halves the width left beside the rule. `stretch` gives the rule its height, which
 * follows the taller button, at least 48.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  rule: { width: 1 },
});
