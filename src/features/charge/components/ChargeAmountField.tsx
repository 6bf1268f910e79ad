import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import type { TextWithCaret } from '../../../ui/format/amount';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { ComposingTextInput } from '../../../ui/input/ComposingTextInput';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { appTextStyle } from '../../../ui/theme/textStyles';

export interface ChargeAmountFieldProps {
  value: TextWithCaret;
  /** A typed change, before formatting; the caret is where the edit happened. */
  onEdit: (value: TextWithCaret) => void;
  /** A caret move without a change of text. */
  onCaret: (caret: number) => void;
  /** Puts the caret where `value` says after the page changed the text. */
  placeCaret: boolean;
  enabled: boolean;
  /** The validator's message, shown once the user has changed the field. */
  message: string | null;
  valueUnit: string;
  /** The caption over the field. */
  caption?: string;
  /** The input and its message are tested as this with "-input" and "-error". */
  testID?: string;
}

/** The amount entry of the charge page: large digits on the right, the money unit after them. */
export function ChargeAmountField({
  value,
  onEdit,
  onCaret,
  placeCaret,
  enabled,
  message,
  valueUnit,
  caption = '金額',
  testID = 'charge-amount',
}: ChargeAmountFieldProps) {
  const colors = useColors();
  const { sh } = useScreenMetrics();
  const caret = useRef(value.caret);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <AppText text={caption} size={MyTextSizeEnum.labelM} color={colors.labelTextColor} />
      <View
        style={[
          styles.box,
          {
            height: sh(0.09),
            borderColor: message
              ? colors.errorColor
              : focused
                ? colors.primaryColor
                : colors.dividerColor,
            backgroundColor: enabled ? colors.surfaceColor : colors.disabledColor,
          },
        ]}
      >
        <ComposingTextInput
          testID={`${testID}-input`}
          accessibilityLabel={caption}
          value={value.text}
          selection={placeCaret ? { start: value.caret, end: value.caret } : undefined}
          onChangeText={(text) => {
            // The input reports no caret with the text: the edit happened at the caret.
            const at = Math.max(0, caret.current + (text.length - value.text.length));
            onEdit({ text, caret: at });
          }}
          onSelectionChange={(event) => {
            caret.current = event.nativeEvent.selection.end;
            onCaret(caret.current);
          }}
          editable={enabled}
          keyboardType="number-pad"
          maxLength={7}
          placeholder="0"
          placeholderTextColor={colors.hintTextColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            appTextStyle(MyTextSizeEnum.displayS, colors.onSurfaceColor, false),
          ]}
        />
        <AppText text={valueUnit} size={MyTextSizeEnum.titleM} style={styles.unit} />
      </View>
      {message ? (
        <AppText
          testID={`${testID}-error`}
          text={message}
          size={MyTextSizeEnum.bodyXS}
          color={colors.errorColor}
          style={styles.message}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  // The box's border shows the focus, not the browser's own ring.
  input: {
    flex: 1,
    padding: 0,
    margin: 0,
    minWidth: 0,
    textAlign: 'right',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  unit: { marginLeft: 6 },
  message: { marginTop: 4 },
});
