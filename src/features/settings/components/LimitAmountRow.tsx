/*
 * Edits one amount as text that the row holds itself: each change goes through the amount
 * formatter together with a reconstructed caret, and the text and caret it answers go back into
 * the input. The parent gives the first text and hears of later ones through `onEdit`, while label
 * and message follow its props. Selection events keep the caret current, which the calculation at
 * the next edit rests on.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { UnitLabel } from '../../history';
import { createAmountFieldFormatter } from '../../../ui/format/amount';
import { HorizontalRule } from '../../../ui/layout/HorizontalRule';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { ComposingTextInput } from '../../../ui/input/ComposingTextInput';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { appTextStyle } from '../../../ui/theme/textStyles';

export interface LimitAmountRowProps {
  label: string;
  /** The field's first text, in thousands of yen. */
  initialText: string;
  /** The text after each edit, formatted. */
  onEdit: (text: string) => void;
  /** The message under the row; a thin divider without one. */
  message: string | null;
  testID?: string;
}

/** One limit: its label, a field in thousands of yen, ",000" and the value unit. */
export function LimitAmountRow({
  label,
  initialText,
  onEdit,
  message,
  testID,
}: LimitAmountRowProps) {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  // Read on the first render only: a later change of `initialText` does not reach a mounted row.
  const [text, setText] = useState(initialText);
  // Set only to place the caret after an edit; undefined leaves the selection to the input.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  const caret = useRef(initialText.length);
  // The field keeps its own formatter from its first text on.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const formatter = useMemo(() => createAmountFieldFormatter(initialText), []);

  // The change in length moves the old caret: deleting the last digit of "500" with the caret at 3
  // gives 3 + (2 - 3) = 2.
  const onChangeText = (typed: string) => {
    // The input reports no caret with the text: the edit happened at the caret.
    const at = Math.max(0, caret.current + (typed.length - text.length));
    const result = formatter.edit({ text: typed, caret: at });
    caret.current = result.caret;
    setSelection({ start: result.caret, end: result.caret });
    setText(result.text);
    // An edit that the formatter turns back into the same text is not reported.
    if (result.text !== text) onEdit(result.text);
  };

  return (
    <View testID={testID} style={{ paddingHorizontal: sw(0.04) }}>
      <View style={styles.row}>
        <AppText text={label} size={MyTextSizeEnum.bodyM} style={styles.label} />
        <ComposingTextInput
          testID={testID ? `${testID}-input` : undefined}
          accessibilityLabel={label}
          value={text}
          onChangeText={onChangeText}
          onSelectionChange={(event) => {
            // The end, not the start, keeps a replacement right: with 1 to 3 selected in "500",
            // typing 2 gives "52", and 3 + (2 - 3) = 2 lies just after the new digit.
            caret.current = event.nativeEvent.selection.end;
            formatter.select?.({ text, caret: caret.current });
            // Releases the caret placed by the last edit, so that the user can move it freely
            // again.
            if (selection) setSelection(undefined);
          }}
          selection={selection}
          keyboardType="number-pad"
          maxLength={7}
          textAlign="right"
          style={[
            styles.input,
            { width: sw(0.25), borderColor: colors.dividerColor },
            appTextStyle(MyTextSizeEnum.bodyL, colors.onSurfaceColor, false),
          ]}
        />
        <AppText text=",000" size={MyTextSizeEnum.bodyL} style={styles.thousands} />
        <UnitLabel isPoint={false} size={MyTextSizeEnum.bodyM} />
      </View>
      {message === null ? (
        <HorizontalRule />
      ) : (
        <AppText
          testID={testID ? `${testID}-error` : undefined}
          text={message}
          size={MyTextSizeEnum.bodyXS}
          color={colors.errorColor}
          textAlign="right"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1 },
  input: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
  thousands: { marginLeft: 4, marginRight: 2 },
});
