/*
 * Draws the sign-up step that takes either a phone number or an e-mail address, chosen by isSms.
 * The field starts from the stored user info and reports its text and validity into local state;
 * the button then hands the text to the matching submit function, together with the code from the
 * page before. isSms also picks the title, the lead text, the notes and the step order, so both
 * variants share one layout.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userInfoOptionsState } from '../../../state';
import { useHostValues } from '../../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../../model';
import { TitleAppBar } from '../../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../../ui/buttons/GuardedButton';
import { NoteBox } from '../../../ui/elements/NoteBox';
import { StepProgressBar } from '../../../ui/elements/StepProgressBar';
import { EmailField } from '../../../ui/input/EmailField';
import { PhoneField } from '../../../ui/input/PhoneField';
import { PageTemplate } from '../../../ui/layout/PageTemplate';
import { AppText } from '../../../ui/text/AppText';

import { signUpProgress } from '../authContext';
import { phoneFieldText } from '../signUpTexts';
import { submitSecondEmail, submitSecondPhone } from '../signUpFlow';
import { MailDomainNote } from './MailDomainNote';
import { PhoneNumberRuleNote } from './RuleNotes';

export interface SecondContactPageProps {
  /** The number after the e-mail step, else the address after the SMS step. */
  isSms: boolean;
  /** The code entered on the code page before, for the next page's same-code check. */
  earlierCode: string;
}

/** The second contact of a two-contact sign-up: step 3 of 5, one field, "次へ". */
export function SecondContactPage({ isSms, earlierCode }: SecondContactPageProps) {
  const { mailNoticeEnabled, mailNoticeTitle, mailNoticeText } = useHostValues().texts;
  const userInfo = useAtomValue(userInfoOptionsState);
  // The initialiser runs on the first render only, so a later change of the stored user info does
  // not overwrite what the user is typing. A phone number goes through phoneFieldText first, while
  // an address is taken as stored.
  const [value, setValue] = useState(() =>
    isSms ? phoneFieldText(userInfo.phone) : userInfo.email,
  );
  // Fixed at the first render: true when the field opened with stored text. Computed from the
  // current value instead, it would turn true at the first typed character.
  const [prefilled] = useState(() => value !== '');
  // Starts as false, so the button stays disabled until the field reports valid input, even when
  // the field opens with stored text.
  const [valid, setValid] = useState(false);
  // isSms names the contact asked for here, which is the second one: a number on this page means
  // the e-mail came first, hence 'emailPhone'.
  const progress = signUpProgress('secondContact', isSms ? 'emailPhone' : 'phoneEmail');
  // Shared by both inputs, so a change to the state wiring reaches the phone and the e-mail
  // variant alike.
  const field = {
    value,
    onChangeText: setValue,
    onValidityChange: setValid,
    prefilled,
    isLast: true,
  };
  return (
    <PageTemplate
      testID={isSms ? 'phone-login-setting-page' : 'mail-login-setting-page'}
      appBar={<TitleAppBar title={isSms ? '電話番号入力' : 'メールアドレス入力'} />}
      footer={
        <GuardedButton
          testID="second-contact-next"
          label="次へ"
          enabled={valid}
          onPressed={() =>
            isSms ? submitSecondPhone(value, earlierCode) : submitSecondEmail(value, earlierCode)
          }
        />
      }
    >
      <StepProgressBar totalSteps={progress.total} currentStep={progress.current} />
      <AppText
        text={
          isSms
            ? 'SMSを受信できる携帯電話番号を入力してください'
            : '確認コードを受け取るメールアドレスを入力してください'
        }
        size={MyTextSizeEnum.bodyL}
        style={styles.lead}
      />
      {isSms ? (
        <>
          <PhoneField testID="second-contact-input" label="携帯電話番号" {...field} />
          <PhoneNumberRuleNote />
        </>
      ) : (
        <>
          <EmailField testID="second-contact-input" label="メールアドレス" {...field} />
          <MailDomainNote />
          {mailNoticeEnabled ? (
            <View testID="mail-notice" style={styles.notice}>
              <NoteBox>
                <AppText
                  text={mailNoticeTitle}
                  size={MyTextSizeEnum.labelS}
                  style={styles.heading}
                />
                <AppText text={mailNoticeText} size={MyTextSizeEnum.bodyXS} />
              </NoteBox>
            </View>
          ) : null}
        </>
      )}
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 8, marginBottom: 12 },
  notice: { marginVertical: 8 },
  heading: { marginBottom: 4 },
});
