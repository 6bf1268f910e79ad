/*
 * Handles a password whose text belongs to the parent, keeping only the hidden or visible state
 * here. No validator goes to the shared field, so neither a message nor the error border appears;
 * the parent learns of validity through onValidityChange alone.
 */
import { useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { AppTextFormField } from './AppTextFormField';
import { buildInputDecoration } from './inputDecoration';
import { useValidityFlag } from './useValidityFlag';
import { keepsPasswordRule } from './validators';
import { VisibilityToggle } from './VisibilityToggle';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onValidityChange?: (valid: boolean) => void;
  /**
   * Background of the box, handed on through the decoration.
   */
  fillColor?: string;
  inputRef?: RefObject<TextInput | null>;
  nextInputRef?: RefObject<TextInput | null>;
  /** Any non-empty text counts as valid (the password of a login, not a new one). */
  nonEmptySuffices?: boolean;
  testID?: string;
}

/** A password entry that never shows a message of its own. */
export function PasswordField({
  label,
  value,
  onChangeText,
  onValidityChange,
  fillColor,
  inputRef,
  nextInputRef,
  nonEmptySuffices = false,
  testID,
}: PasswordFieldProps) {
  // Starts hidden, and each press of the toggle flips it without touching the text.
  const [obscured, setObscured] = useState(true);
  // With nonEmptySuffices a single character is enough; otherwise keepsPasswordRule decides. The
  // field is always marked as last below, yet a mounted nextInputRef still takes the focus on
  // submit.
  useValidityFlag(
    value,
    nonEmptySuffices ? (t) => t !== '' : keepsPasswordRule,
    onValidityChange,
    true,
  );
  return (
    <AppTextFormField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      maxLength={70}
      decoration={buildInputDecoration(
        label,
        undefined,
        <VisibilityToggle obscured={obscured} onToggle={() => setObscured((o) => !o)} />,
        fillColor,
      )}
      obscure={obscured}
      inputRef={inputRef}
      nextInputRef={nextInputRef}
      isLast
      suggestions={false}
    />
  );
}
