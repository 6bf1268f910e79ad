/*
 * Feeds a phone mask into the shared text field and reports validity beside it. The prefilled flag
 * chooses how the formatter is built and also affects when validity is first reported. The limit
 * of 13 characters is the mask's 11 digits plus its two spaces.
 */
import { useMemo, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { MaskFormatter, PHONE_MASK, phoneMaskFormatter } from '../format/maskFormatter';
import { AppTextFormField } from './AppTextFormField';
import { buildInputDecoration } from './inputDecoration';
import { useValidityFlag } from './useValidityFlag';
import { isValidMobileNumber, validatePhoneNumber } from './validators';

export interface PhoneFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onValidityChange?: (valid: boolean) => void;
  label: string;
  inputRef?: RefObject<TextInput | null>;
  nextInputRef?: RefObject<TextInput | null>;
  isLast?: boolean;
  /** The field starts with a number of the user's: it is checked once at the start. */
  prefilled?: boolean;
  testID?: string;
}

/** A mobile number, masked "### #### ####". */
export function PhoneField({
  value,
  onChangeText,
  onValidityChange,
  label,
  inputRef,
  nextInputRef,
  isLast = false,
  prefilled = false,
  testID,
}: PhoneFieldProps) {
  // A prefilled field starts its mask from its own text.
  const formatter = useMemo(
    () => (prefilled ? new MaskFormatter(PHONE_MASK, value) : phoneMaskFormatter()),
    [prefilled, value],
  );
  // Being prefilled is not enough: with an empty value the last argument is still true, as for a
  // field the user starts from nothing. The validator's message follows the shared field's own
  // rule, which looks at the text present at mount.
  useValidityFlag(value, isValidMobileNumber, onValidityChange, !(prefilled && value !== ''));
  return (
    <AppTextFormField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      maxLength={13}
      decoration={buildInputDecoration(label, '080 0000 0000')}
      validator={validatePhoneNumber}
      formatter={formatter}
      keyboardType="number-pad"
      inputRef={inputRef}
      nextInputRef={nextInputRef}
      isLast={isLast}
    />
  );
}
