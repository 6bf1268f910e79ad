/*
 * Wires a date mask and birthDateVerdict into the shared text field. The same verdict supplies the
 * message shown under the field and the validity passed to the parent, so the two cannot disagree
 * about a text.
 */
import { useMemo, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { BIRTH_DATE_MASK, MaskFormatter } from '../format/maskFormatter';
import { birthDateVerdict } from './birthDate';
import { AppTextFormField } from './AppTextFormField';
import { buildInputDecoration } from './inputDecoration';
import { useValidityFlag } from './useValidityFlag';

export interface BirthDateFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onValidityChange?: (valid: boolean) => void;
  inputRef?: RefObject<TextInput | null>;
  readOnly?: boolean;
  isLast?: boolean;
  testID?: string;
}

/** A birth date, masked "####/##/##", checked against the day the field was opened. */
export function BirthDateField({
  value,
  onChangeText,
  onValidityChange,
  inputRef,
  readOnly = false,
  isLast = false,
  testID,
}: BirthDateFieldProps) {
  // Fixed at mount, so the accepted range does not shift while the field stays open. With 10 May
  // 2024 as today, dates from 10 May 1904 to 10 May 2024 pass, both ends included.
  const [today] = useState(() => new Date());
  const formatter = useMemo(() => new MaskFormatter(BIRTH_DATE_MASK), []);
  // A prefilled date counts from the start; an empty field waits for the first edit.
  const [startsEmpty] = useState(() => value === '');
  // An empty text has no message but is not valid either, so a blank field looks neutral without
  // counting as complete.
  useValidityFlag(
    value,
    (text) => birthDateVerdict(text, today).valid,
    onValidityChange,
    startsEmpty,
  );
  return (
    <AppTextFormField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      maxLength={10}
      decoration={buildInputDecoration('生年月日', '2020/01/01')}
      validator={(text) => birthDateVerdict(text, today).message}
      formatter={formatter}
      keyboardType="number-pad"
      inputRef={inputRef}
      readOnly={readOnly}
      isLast={isLast}
    />
  );
}
