/*
 * Draws the action area of a one-button dialog: the caller's label in the primary colour on a
 * button stretched across its container. The press handler goes to `DialogTextButton` unchanged
 * and nothing here closes the dialog, so closing is up to `onPressed`.
 */
import { StyleSheet } from 'react-native';

import { DialogTextButton } from '../buttons/DialogTextButton';
import { AppText } from '../text/AppText';
import { useColors } from '../theme/colorSettings';
import { MyTextSizeEnum } from '../../model';

export interface MessageDialogActionsProps {
  label: string;
  onPressed: () => unknown;
}

/** One full-width dialog button. */
export function MessageDialogActions({ label, onPressed }: MessageDialogActionsProps) {
  const colors = useColors();
  return (
    <DialogTextButton onPressed={onPressed} style={styles.button} testID="dialog-button">
      <AppText
        text={label}
        size={MyTextSizeEnum.labelL}
        fixedHeight
        textAlign="center"
        color={colors.primaryColor}
      />
    </DialogTextButton>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
