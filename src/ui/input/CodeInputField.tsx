/*
 * Joins a digit filter and a six-character limit to the shared text field, and reports validity
 * through useValidityFlag. Because the field is marked as last, its submit key dismisses the
 * keyboard.
 */
import { AppTextFormField } from './AppTextFormField';
import { buildInputDecoration } from './inputDecoration';
import { useValidityFlag } from './useValidityFlag';
import { hasSixDigitCode, validateSixDigitCode } from './validators';
import { digitsOnlyWithCaret } from '../format/amount';

export interface CodeInputFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onValidityChange?: (valid: boolean) => void;
  label?: string;
  testID?: string;
}

/**
 * Kept at module level so that renders share one object. It has no select hook, so plain caret
 * moves are ignored.
 */
const digitsFormatter = { edit: digitsOnlyWithCaret };

/** The six-digit one-time code; completing it closes the keyboard. */
export function CodeInputField({
  value,
  onChangeText,
  onValidityChange,
  label = '6桁の確認コード',
  testID,
}: CodeInputFieldProps) {
  useValidityFlag(value, hasSixDigitCode, onValidityChange, true);
  return (
    <AppTextFormField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      maxLength={6}
      decoration={buildInputDecoration(label)}
      validator={validateSixDigitCode}
      formatter={digitsFormatter}
      keyboardType="number-pad"
      isLast
    />
  );
}
