/*
 * Renders the login form and hands the entered ID and password to afterPasswordLogin together with
 * the store and the authentication context. That context decides whether the ID is typed as a
 * phone number or as an e-mail address. The two fields judge their own text and report the verdict
 * through onValidityChange, and the submit button is enabled only while both verdicts are true.
 * The ID lives in the page's own state, whereas the password lives in a jotai atom that other code
 * using the same store can read.
 */
import { useAtom, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import type { AuthContextType } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { EmailField } from '../../ui/input/EmailField';
import { PasswordField } from '../../ui/input/PasswordField';
import { PhoneField } from '../../ui/input/PhoneField';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';

import { isPhoneKind } from './authContext';
import { ForgotPasswordLink } from './components/ForgotPasswordLink';
import { afterPasswordLogin } from './loginFlow';
import { loginPasswordText } from './loginState';
import { loginIdLabel } from './signUpTexts';

export interface LoginPageProps {
  authContext: AuthContextType;
}

/** Login ID and password; the rule of a new password is not checked here. */
export function LoginPage({ authContext }: LoginPageProps) {
  const store = useStore();
  const { sh } = useScreenMetrics();
  const isPhone = isPhoneKind(authContext);
  const [loginId, setLoginId] = useState('');
  const [loginIdValid, setLoginIdValid] = useState(false);
  // Mounting the page does not empty the password: the field opens with whatever the atom holds.
  // The flag below still starts as false, so a text already there does not enable the button until
  // the field has reported it valid.
  const [password, setPassword] = useAtom(loginPasswordText);
  const [passwordValid, setPasswordValid] = useState(false);
  const loginIdRef = useRef<TextInput>(null);
  // Given to the ID field as the next input and to the password field as its own, so both must
  // receive this same ref.
  const passwordRef = useRef<TextInput>(null);
  const IdField = isPhone ? PhoneField : EmailField;
  return (
    <PageTemplate
      testID="login-page"
      appBar={<TitleAppBar title="ログイン" />}
      footer={
        <GuardedButton
          testID="login-submit"
          label="ログイン"
          enabled={loginIdValid && passwordValid}
          onPressed={() => afterPasswordLogin(store, authContext, loginId, password)}
        />
      }
    >
      <View style={{ height: sh(0.12) }} />
      <IdField
        testID="login-id-input"
        label={loginIdLabel(isPhone)}
        value={loginId}
        onChangeText={setLoginId}
        onValidityChange={setLoginIdValid}
        inputRef={loginIdRef}
        nextInputRef={passwordRef}
      />
      <View style={{ height: sh(0.055) }} />
      <PasswordField
        testID="login-password-input"
        label="パスワード"
        value={password}
        onChangeText={setPassword}
        onValidityChange={setPasswordValid}
        inputRef={passwordRef}
        nonEmptySuffices
      />
      <View style={{ height: sh(0.04) }} />
      <ForgotPasswordLink returnToLogin />
    </PageTemplate>
  );
}
