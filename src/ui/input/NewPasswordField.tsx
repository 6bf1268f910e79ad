import { useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { AppTextFormField } from './AppTextFormField';
import { buildInputDecoration } from './inputDecoration';
import { useValidityFlag } from './useValidityFlag';
import { validatePassword } from './validators';
import { VisibilityToggle } from './VisibilityToggle';

export interface NewPasswordFieldProps {
  label: string;
  /** "new" for the first field, "confirm" for its repetition. */
  role: 'new' | 'confirm';
  /** The first field's current text (what the confirmation is compared with). */
  firstPassword: string;
  /** The first field hands its text on with every change. */
  onPasswordTextChange?: (text: string) => void;
  onValidityChange?: (valid: boolean) => void;
  inputRef?: RefObject<TextInput | null>;
  nextInputRef?: RefObject<TextInput | null>;
  isLast?: boolean;
  testID?: string;
}

/** A new password or its confirmation, checked against the password rule. */
export function NewPasswordField({
  label,
  role,
  firstPassword,
  onPasswordTextChange,
  onValidityChange,
  inputRef,
  nextInputRef,
  isLast = false,
  testID,
}: NewPasswordFieldProps) {
  const [value, setValue] = useState('');
  const [obscured, setObscured] = useState(true);
  const confirm = role === 'confirm';
  const validator = (text: string) => validatePassword(text, firstPassword, confirm);
  // A confirmation that matched stops counting once the first password changes.
  useValidityFlag(
    value,
    (text) => text !== '' && validator(text) === null,
    onValidityChange,
    true,
    confirm ? firstPassword : undefined,
  );
  return (
    <AppTextFormField
      testID={testID}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        if (!confirm) onPasswordTextChange?.(text);
      }}
      maxLength={70}
      decoration={buildInputDecoration(
        label,
        undefined,
        <VisibilityToggle obscured={obscured} onToggle={() => setObscured((o) => !o)} />,
      )}
      validator={validator}
      obscure={obscured}
      inputRef={inputRef}
      nextInputRef={nextInputRef}
      isLast={isLast}
      suggestions={false}
    />
  );
}
