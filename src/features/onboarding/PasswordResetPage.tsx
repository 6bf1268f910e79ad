/*
 * Takes a new password and passes it to completePasswordReset along with the store and the
 * returnToLogin flag. NewPasswordInputs does the checking of both entries and reports one password
 * and one verdict, which the page keeps in two local states. The button follows the verdict alone,
 * so the page has no password rule of its own.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';

import { NewPasswordInputs } from './components/NewPasswordInputs';
import { completePasswordReset } from './passwordResetFlow';

export interface PasswordResetPageProps {
  /** The reset began on the login page and returns there. */
  returnToLogin: boolean;
}

/** The new password, twice, after the reminder code was confirmed. */
export function PasswordResetPage({ returnToLogin }: PasswordResetPageProps) {
  const store = useStore();
  const { sh } = useScreenMetrics();
  // Kept in local state rather than in an atom, so the text goes away with the page.
  const [password, setPassword] = useState('');
  // False until the inputs report otherwise, so the empty form cannot be submitted.
  const [valid, setValid] = useState(false);
  return (
    <PageTemplate
      testID="password-reset-page"
      appBar={<TitleAppBar title="パスワード再設定" />}
      footer={
        <GuardedButton
          testID="password-reset-submit"
          label="変更する"
          enabled={valid}
          onPressed={() => completePasswordReset(store, password, returnToLogin)}
        />
      }
    >
      <AppText
        text="新しいパスワードを入力してください"
        size={MyTextSizeEnum.bodyL}
        style={{ marginVertical: sh(0.05) }}
      />
      <NewPasswordInputs
        labels={{ password: '新しいパスワード', confirm: '新しいパスワード（再入力）' }}
        testIds={{ password: 'new-password-input', confirm: 'new-password-confirm-input' }}
        onPasswordChange={setPassword}
        onValidityChange={setValid}
        gap={<View style={{ height: sh(0.02) }} />}
      />
    </PageTemplate>
  );
}
