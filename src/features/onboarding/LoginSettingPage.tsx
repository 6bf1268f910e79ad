/*
 * Collects the login ID and a new password for a sign-up and passes them to submitLoginSettings.
 * The ID may start from the user information already in the store; after that the page keeps its
 * own copy, and edits reach the store's record only through what the submit does. The ID field and
 * the pair of password inputs report their validity separately, and the button needs both. The
 * phone or e-mail variant is settled once from the context and then steers the field, the lead
 * text, the label and the note below the field.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { userInfoOptionsState } from '../../state';
import { useHostValues } from '../../host/customization/useHostValues';
import { MyTextSizeEnum, type AuthContextType } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { StepProgressBar } from '../../ui/elements/StepProgressBar';
import { EmailField } from '../../ui/input/EmailField';
import { PhoneField } from '../../ui/input/PhoneField';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';

import { isPhoneKind, signUpProgress } from './authContext';
import { AgreementLinks } from './components/AgreementLinks';
import { MailDomainNote } from './components/MailDomainNote';
import { NewPasswordInputs } from './components/NewPasswordInputs';
import { PhoneNumberRuleNote } from './components/RuleNotes';
import { loginIdLabel, phoneFieldText } from './signUpTexts';
import { submitLoginSettings } from './signUpFlow';

export interface LoginSettingPageProps {
  authContext: AuthContextType;
}

/** The first sign-up page: the login ID, the password twice, the documents to agree with. */
export function LoginSettingPage({ authContext }: LoginSettingPageProps) {
  const store = useStore();
  const colors = useColors();
  // An empty note leaves out the whole coloured box, not just its text, so no blank band is shown.
  const { loginSettingNote } = useHostValues().texts;
  const isPhone = isPhoneKind(authContext);
  const userInfo = useAtomValue(userInfoOptionsState);
  // The initializer runs on the first render only, so a later change of the stored user
  // information does not overwrite what the customer is typing. A phone number goes through
  // phoneFieldText first, while an e-mail address is taken as stored.
  const [loginId, setLoginId] = useState(() =>
    isPhone ? phoneFieldText(userInfo.phone) : userInfo.email,
  );
  // Starts as false even when the field is prefilled: the button stays disabled until the field
  // itself reports the starting text as valid.
  const [loginIdValid, setLoginIdValid] = useState(false);
  // One text although the password is typed twice: NewPasswordInputs hands up a single password
  // and one verdict for the pair, so this page never holds the repeated entry.
  const [password, setPassword] = useState('');
  const [passwordsValid, setPasswordsValid] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  // Whether the host's value filled the field when the page opened.
  const [prefilled] = useState(() => loginId !== '');
  const progress = signUpProgress('loginSetting', authContext);
  // Both components have to accept the same props, since the page renders whichever is chosen
  // through one JSX element.
  const LoginIdField = isPhone ? PhoneField : EmailField;

  return (
    <PageTemplate
      testID="login-setting-page"
      appBar={<TitleAppBar title="ログイン設定" />}
      footer={
        <GuardedButton
          testID="login-setting-next"
          label="上記に同意して次へ"
          enabled={loginIdValid && passwordsValid}
          onPressed={() =>
            submitLoginSettings(store, { authContext, loginIdText: loginId, password })
          }
        />
      }
    >
      <StepProgressBar totalSteps={progress.total} currentStep={progress.current} />
      <AppText
        text={
          isPhone
            ? 'ログインIDに携帯電話番号を設定します'
            : 'ログインIDにメールアドレスを設定します'
        }
        size={MyTextSizeEnum.bodyL}
        style={styles.lead}
      />
      <LoginIdField
        testID="login-id-input"
        label={loginIdLabel(isPhone)}
        value={loginId}
        onChangeText={setLoginId}
        onValidityChange={setLoginIdValid}
        prefilled={prefilled}
        nextInputRef={passwordRef}
      />
      {isPhone ? <PhoneNumberRuleNote /> : <MailDomainNote />}
      <NewPasswordInputs
        labels={{ password: 'パスワード', confirm: 'パスワード再入力' }}
        testIds={{ password: 'password-input', confirm: 'password-confirm-input' }}
        onPasswordChange={setPassword}
        onValidityChange={setPasswordsValid}
        inputRef={passwordRef}
      />
      {loginSettingNote !== '' ? (
        <View style={[styles.notice, { backgroundColor: colors.headerBandColor }]}>
          <AppText
            testID="login-setting-notice"
            text={loginSettingNote}
            size={MyTextSizeEnum.bodyS}
          />
        </View>
      ) : null}
      <AgreementLinks />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 8, marginBottom: 12 },
  notice: { borderRadius: 4, padding: 12, marginTop: 12 },
});
