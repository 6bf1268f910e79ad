import { useEffect, useEffectEvent, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { NewPasswordField } from '../../../ui/input/NewPasswordField';
import { PasswordRuleNote } from './RuleNotes';

export interface NewPasswordInputsProps {
  labels: { password: string; confirm: string };
  testIds: { password: string; confirm: string };
  /** The first input's text on every change. */
  onPasswordChange: (password: string) => void;
  /** Both inputs keep the rule and agree. */
  onValidityChange: (valid: boolean) => void;
  /** The first input, for the field before it to hand the focus on. */
  inputRef?: RefObject<TextInput | null>;
  /** Between the rule note and the confirmation. */
  gap?: ReactNode;
}

/** A new password, the rule it must keep, and its confirmation. */
export function NewPasswordInputs({
  labels,
  testIds,
  onPasswordChange,
  onValidityChange,
  inputRef,
  gap,
}: NewPasswordInputsProps) {
  const [password, setPassword] = useState('');
  const [passwordValid, setPasswordValid] = useState(false);
  const [confirmValid, setConfirmValid] = useState(false);
  const confirmRef = useRef<TextInput>(null);
  const valid = passwordValid && confirmValid;
  const report = useEffectEvent(onValidityChange);
  useEffect(() => report(valid), [valid]);
  return (
    <>
      <NewPasswordField
        testID={testIds.password}
        label={labels.password}
        role="new"
        firstPassword={password}
        onPasswordTextChange={(text) => {
          setPassword(text);
          onPasswordChange(text);
        }}
        onValidityChange={setPasswordValid}
        inputRef={inputRef}
        nextInputRef={confirmRef}
      />
      <PasswordRuleNote />
      {gap}
      <NewPasswordField
        testID={testIds.confirm}
        label={labels.confirm}
        role="confirm"
        firstPassword={password}
        onValidityChange={setConfirmValid}
        inputRef={confirmRef}
        isLast
      />
    </>
  );
}
