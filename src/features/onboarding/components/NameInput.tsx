/*
 * Maps a Japanese field label to a configured text field. The label is the single key: it selects
 * the test ID, the length limit, the decoration and the validator, while the text itself stays
 * with the parent.
 */
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { AppTextFormField } from '../../../ui/input/AppTextFormField';
import { buildInputDecoration } from '../../../ui/input/inputDecoration';
import { NAME_FIELDS, nameValidatorFor, type NameLabel } from '../nameRules';

export interface NameInputProps {
  label: NameLabel;
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: RefObject<TextInput | null>;
  nextInputRef?: RefObject<TextInput | null>;
  isLast?: boolean;
}

/**
 * Typed as a Record over NameLabel, so adding a label without a test ID fails to compile.
 */
const testIds: Record<NameLabel, string> = {
  姓: 'last-name-input',
  名: 'first-name-input',
  セイ: 'last-name-kana-input',
  メイ: 'first-name-kana-input',
};

/** One of the four name inputs, with its length and its rule's message. */
export function NameInput({
  label,
  value,
  onChangeText,
  inputRef,
  nextInputRef,
  isLast = false,
}: NameInputProps) {
  // The search can yield undefined as far as the types know, which is why the length limit below
  // falls back to 30 characters.
  const rule = NAME_FIELDS.find((field) => field.label === label);
  return (
    <AppTextFormField
      testID={testIds[label]}
      value={value}
      onChangeText={onChangeText}
      maxLength={rule?.maxLength ?? 30}
      decoration={buildInputDecoration(label)}
      validator={nameValidatorFor(label)}
      inputRef={inputRef}
      nextInputRef={nextInputRef}
      isLast={isLast}
      autoCapitalize="words"
    />
  );
}
