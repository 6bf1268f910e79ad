/*
 * Changes the login password. The page holds the current and the new password, while the repeated
 * entry stays inside its own field, which is given the new password to compare with and reports
 * just a verdict. The button needs the verdicts of all three fields and then passes both passwords
 * to changePassword. The input refs link the fields in order, from the current password to the new
 * one to its repetition.
 */
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { MyTextSizeEnum } from '../../model';
import { PasswordRuleNote } from '../onboarding';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { NewPasswordField } from '../../ui/input/NewPasswordField';
import { PasswordField } from '../../ui/input/PasswordField';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { changePassword } from './passwordChangeFlow';

/** The current password, the new one and the new one again. */
export function PasswordChangePage() {
  const store = useStore();
  const { sh } = useScreenMetrics();
  const [current, setCurrent] = useState('');
  // Fed by the first new-password field and passed as firstPassword to both of them, so the
  // repetition is judged against the latest text.
  const [newPassword, setNewPassword] = useState('');
  // Each field has its own flag, all false at first. One shared flag would let the last field to
  // report hide an invalid entry in another.
  const [currentValid, setCurrentValid] = useState(false);
  const [newValid, setNewValid] = useState(false);
  const [confirmValid, setConfirmValid] = useState(false);
  // Each ref is given to its own field as inputRef and to the field before it as nextInputRef. A
  // field added in between has to be put into this chain.
  const currentRef = useRef<TextInput>(null);
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // changePassword takes the new password before the current one. Both are plain strings, so
  // swapping them would still compile. The page doesn't compare the two new entries itself and
  // relies on the confirm field's verdict for that.
  return (
    <PageTemplate
      testID="password-change-page"
      appBar={<TitleAppBar title="パスワード変更" />}
      footer={
        <GuardedButton
          testID="password-change-save"
          label="変更を保存する"
          inset
          enabled={currentValid && newValid && confirmValid}
          // Both new fields hold the same text whenever the button is enabled.
          onPressed={() => changePassword(store, newPassword, current)}
        />
      }
    >
      <View style={{ height: sh(0.05) }} />
      <AppText text="パスワードを入力してください" size={MyTextSizeEnum.bodyL} />
      <View style={{ height: sh(0.04) }} />
      <PasswordField
        testID="password-change-current"
        label="現在のパスワード"
        value={current}
        onChangeText={setCurrent}
        onValidityChange={setCurrentValid}
        inputRef={currentRef}
        nextInputRef={newRef}
      />
      <View style={{ height: sh(0.06) }} />
      <NewPasswordField
        testID="password-change-new"
        label="新しいパスワード"
        role="new"
        firstPassword={newPassword}
        onPasswordTextChange={setNewPassword}
        onValidityChange={setNewValid}
        inputRef={newRef}
        nextInputRef={confirmRef}
      />
      <PasswordRuleNote />
      <View style={{ height: sh(0.025) }} />
      <NewPasswordField
        testID="password-change-confirm"
        label="新しいパスワード（再入力）"
        role="confirm"
        firstPassword={newPassword}
        onValidityChange={setConfirmValid}
        inputRef={confirmRef}
        isLast
      />
    </PageTemplate>
  );
}
