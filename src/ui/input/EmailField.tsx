/*
 * Passes an e-mail address through a character filter before it reaches the parent, then checks
 * the filtered text for both the message and the validity flag. Suggestions are off, so the
 * keyboard does not rewrite the address.
 */
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { asciiInput } from '../format/asciiInput';
import type { FieldFormatter } from '../format/amount';
import { AppTextFormField } from './AppTextFormField';
import { buildInputDecoration } from './inputDecoration';
import { useValidityFlag } from './useValidityFlag';
import { isValidEmailAddress, validateEmailAddress } from './validators';

export interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onValidityChange?: (valid: boolean) => void;
  label: string;
  inputRef?: RefObject<TextInput | null>;
  nextInputRef?: RefObject<TextInput | null>;
  isLast?: boolean;
  prefilled?: boolean;
  testID?: string;
}

/**
 * Shows only while the label floats; before that the label takes the placeholder's place.
 */
export const EMAIL_HINT = 'example@example.jp';

// One character for one: the caret stays where it was.
const emailFormatter: FieldFormatter = {
  // Returning the caret unchanged is right only while asciiInput keeps the length; a filter that
  // drops characters would have to move it.
  edit: (value) => ({ text: asciiInput(value.text, { signs: true }), caret: value.caret }),
};

/** An e-mail address. */
export function EmailField({
  value,
  onChangeText,
  onValidityChange,
  label,
  inputRef,
  nextInputRef,
  isLast = false,
  prefilled = false,
  testID,
}: EmailFieldProps) {
  // The last argument is false only for a prefilled field that has text. The message does not
  // depend on this flag: the shared field checks any text present at mount.
  useValidityFlag(value, isValidEmailAddress, onValidityChange, !(prefilled && value !== ''));
  return (
    <AppTextFormField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      maxLength={128}
      decoration={buildInputDecoration(label, EMAIL_HINT)}
      validator={validateEmailAddress}
      formatter={emailFormatter}
      keyboardType="email-address"
      inputRef={inputRef}
      nextInputRef={nextInputRef}
      isLast={isLast}
      suggestions={false}
    />
  );
}
