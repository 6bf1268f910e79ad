/*
 * Asks for the phone number or e-mail address a reset code should go to and passes it to
 * sendPasswordReminder. The context chooses the field, the texts and the page's test ID together,
 * so the two variants differ in nothing else. The field reports whether its text is valid, which
 * alone enables the button. The returnToLogin flag is not used for the display; it is handed on so
 * the later steps know where the reset began.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { MyTextSizeEnum, type AuthContextType } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { EmailField } from '../../ui/input/EmailField';
import { PhoneField } from '../../ui/input/PhoneField';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';

import { sendPasswordReminder } from './passwordResetFlow';

export interface PasswordReminderPageProps {
  /** phoneAuth: the registered mobile number; emailAuth: the registered address. */
  authContext: AuthContextType;
  /** The reset began on the login page and returns there. */
  returnToLogin: boolean;
}

/** The first step of a forgotten password: where the code is to go. */
export function PasswordReminderPage({ authContext, returnToLogin }: PasswordReminderPageProps) {
  const { sh } = useScreenMetrics();
  // Only the exact value 'phoneAuth' gives the phone variant; any other context falls to the
  // e-mail one.
  const isPhone = authContext === 'phoneAuth';
  // Starts empty and is not filled from stored user information, so the customer types the
  // registered contact here.
  const [loginId, setLoginId] = useState('');
  const [valid, setValid] = useState(false);
  const LoginIdField = isPhone ? PhoneField : EmailField;
  return (
    <PageTemplate
      testID={isPhone ? 'password-reset-phone-page' : 'password-reset-mail-page'}
      appBar={<TitleAppBar title="パスワード再設定" />}
      footer={
        <GuardedButton
          testID="password-reminder-next"
          label="次へ"
          enabled={valid}
          onPressed={() => sendPasswordReminder(authContext, returnToLogin, loginId)}
        />
      }
    >
      <View style={{ height: sh(0.04) }} />
      <AppText
        text={
          isPhone
            ? 'ご登録の携帯電話番号を入力してください'
            : 'ご登録のメールアドレスを入力してください'
        }
        size={MyTextSizeEnum.bodyL}
      />
      <View style={{ height: sh(0.01) }} />
      <AppText text="ご本人さま確認のため確認コードを送信します" size={MyTextSizeEnum.bodyM} />
      <View style={{ height: sh(0.05) }} />
      <LoginIdField
        testID="password-reminder-input"
        label={isPhone ? '携帯電話番号' : 'メールアドレス'}
        value={loginId}
        onChangeText={setLoginId}
        onValidityChange={setValid}
        isLast
      />
    </PageTemplate>
  );
}
