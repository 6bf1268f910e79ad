/*
 * Renders a controlled text field whose text lives with the parent, while the field keeps only
 * edit, focus and caret state. Typed text comes through ComposingTextInput, runs through the
 * optional formatter together with an estimated caret, and leaves by onChangeText; the parent must
 * hand it back as value for it to show. The validator runs on that value during render, and its
 * result drives both the border and the message below. The caret ref links the steps: selection
 * events write it, and the next edit reads it before storing the formatter's answer.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInput,
  type TextInputProps,
} from 'react-native';

import { keyboard } from '../../platform/keyboard';
import type { FieldFormatter, TextWithCaret } from '../format/amount';
import { AppText } from '../text/AppText';
import { ComposingTextInput } from './ComposingTextInput';
import { useColors } from '../theme/colorSettings';
import { appTextStyle } from '../theme/textStyles';
import { MyTextSizeEnum } from '../../model';
import type { InputDecoration } from './inputDecoration';
import type { ValidationMessage } from './validators';

export interface AppTextFormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Counts the text as displayed, so a mask's separators use up part of it.
   */
  maxLength: number;
  decoration: InputDecoration;
  /**
   * Called during render, so it must be free of side effects; null means no error.
   */
  validator?: (text: string) => ValidationMessage;
  formatter?: FieldFormatter;
  keyboardType?: KeyboardTypeOptions;
  obscure?: boolean;
  readOnly?: boolean;
  inputRef?: RefObject<TextInput | null>;
  /**
   * Takes the focus on submit, and wins over isLast when it points at a mounted input.
   */
  nextInputRef?: RefObject<TextInput | null>;
  isLast?: boolean;
  /**
   * False turns off autocorrect, spell check and autocomplete together.
   */
  suggestions?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Shows the validator's message before the first edit (a form validated on demand). */
  validateNow?: boolean;
  testID?: string;
}

/**
 * The app's text field: an outlined, filled box with a floating label, whose
 * validator's message shows under it from the first edit on.
 */
export function AppTextFormField({
  value,
  onChangeText,
  maxLength,
  decoration,
  validator,
  formatter,
  keyboardType,
  obscure = false,
  readOnly = false,
  inputRef,
  nextInputRef,
  isLast = false,
  suggestions = true,
  autoCapitalize = 'none',
  validateNow = false,
  testID,
}: AppTextFormFieldProps) {
  const colors = useColors();
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState(false);
  // Set just after a formatted edit to force the caret; undefined leaves the caret to the native
  // input.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  // A ref and not state, because a caret move alone needs no new render. It starts at the end of
  // the opening value.
  const caret = useRef(value.length);
  // A value given before the user typed (the host's, a stored one) is checked at once.
  const [prefilled] = useState(() => value !== '');

  // ...and formatted as if it had been typed ("1990-04-01" reads as "1990/04/01").
  useEffect(() => {
    if (!formatter || value === '') return;
    const result = formatter.edit({ text: value, caret: value.length });
    caret.current = result.caret;
    // The parent is told only when formatting changed something. This path bypasses onChange, so
    // the field does not count as edited.
    if (result.text !== value) onChangeText(result.text);
    // Only the value the field was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a validator the message stays null, so such a field never takes the error look.
  const message = edited || validateNow || prefilled ? (validator?.(value) ?? null) : null;
  const hasError = message !== null;
  const floating = focused || value !== '';

  const onChange = (text: string) => {
    setEdited(true);
    if (!formatter) {
      onChangeText(text);
      return;
    }
    // The input reports no caret with the text: the edit happened at the caret.
    const estimated = Math.max(0, caret.current + (text.length - value.length));
    // With "123" and the caret at 1, typing one character gives length 4 and an estimate of 1 + (4
    // - 3) = 2. Replacing a selection works too, since the ref holds its end: six characters with
    // 1 to 4 replaced by one give 4 + (4 - 6) = 2. The clamp above covers a forward delete at
    // position 0, which would give -1.
    const result: TextWithCaret = formatter.edit({ text, caret: estimated });
    caret.current = result.caret;
    // The formatter may add or drop characters, so the caret is placed explicitly where it says.
    setSelection({ start: result.caret, end: result.caret });
    onChangeText(result.text);
  };

  // An error outranks focus in the colour; the thicker border is then what still tells a focused
  // faulty field from an unfocused one.
  const borderColor = hasError
    ? colors.errorColor
    : focused
      ? colors.primaryColor
      : colors.labelTextColor;
  const borderWidth = hasError && focused ? 2 : 1;

  return (
    <View style={styles.field}>
      <View
        style={[styles.box, { borderColor, borderWidth, backgroundColor: decoration.fillColor }]}
      >
        <View style={styles.inputColumn}>
          {floating ? (
            <AppText
              text={decoration.label}
              size={MyTextSizeEnum.bodyXS}
              color={hasError ? colors.errorColor : colors.labelTextColor}
            />
          ) : null}
          <ComposingTextInput
            ref={inputRef}
            testID={testID}
            accessibilityLabel={decoration.label}
            value={value}
            onChangeText={onChange}
            onSelectionChange={(e) => {
              caret.current = e.nativeEvent.selection.end;
              // The select hook is optional; a formatter that has it learns of caret moves made
              // without an edit.
              formatter?.select?.({ text: value, caret: e.nativeEvent.selection.end });
              // Dropping the forced selection lets the user move the caret freely again.
              if (selection) setSelection(undefined);
            }}
            selection={selection}
            maxLength={maxLength}
            placeholder={floating ? decoration.hintText : decoration.label}
            placeholderTextColor={floating ? colors.hintTextColor : colors.labelTextColor}
            keyboardType={keyboardType}
            secureTextEntry={obscure}
            editable={!readOnly}
            autoCorrect={suggestions}
            spellCheck={suggestions}
            autoComplete={suggestions ? undefined : 'off'}
            autoCapitalize={autoCapitalize}
            returnKeyType={!nextInputRef && isLast ? 'done' : 'next'}
            submitBehavior={nextInputRef || isLast ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => {
              // With submitBehavior "submit" the input keeps its focus, so this handler has to
              // move it or close the keyboard. A field with neither a next input nor isLast blurs
              // by itself.
              if (nextInputRef?.current) nextInputRef.current.focus();
              else if (isLast) keyboard.dismiss();
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, appTextStyle(MyTextSizeEnum.bodyL, colors.onSurfaceColor, false)]}
          />
        </View>
        {decoration.suffixIcon ? <View style={styles.suffix}>{decoration.suffixIcon}</View> : null}
      </View>
      {message ? (
        <AppText
          testID={testID ? `${testID}-error` : undefined}
          text={message}
          size={MyTextSizeEnum.bodyXS}
          maxLines={2}
          color={colors.errorColor}
          style={styles.error}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 15,
    minHeight: 58,
  },
  inputColumn: { flex: 1, justifyContent: 'center', paddingVertical: 8 },
  // The box draws the focus itself; the browser's own ring would cut the text.
  input: { padding: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0 },
  suffix: { marginLeft: 8 },
  error: { marginTop: 4, marginLeft: 15 },
});
