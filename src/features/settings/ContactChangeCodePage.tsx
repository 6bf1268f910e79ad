/*
 * Collects the one-time code that confirms a new contact value. The typed code and the input
 * field's verdict on it live in local state, and the verdict gates the footer button. Submitting
 * hands the code to submitContactCode together with the value and the registered flag. Asking for
 * another code calls resendContactCode with the same value, so both paths concern the one contact
 * given in the props.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { CodeHelpBox } from '../../ui/elements/CodeHelpBox';
import { CodeSentNotice } from '../../ui/elements/CodeSentNotice';
import { CodeInputField } from '../../ui/input/CodeInputField';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { resendContactCode, submitContactCode } from './contactChangeFlow';
import { contactTexts } from './contactTexts';

export interface ContactChangeCodePageProps {
  /**
   * True for a phone number, false for an e-mail address; it selects the texts and the help box
   * variant and is passed on to both flow calls.
   */
  isPhone: boolean;
  /** The new number without spaces, or the address as typed. */
  value: string;
  /** A value was registered before: this is a change. */
  registered: boolean;
}

/** The one-time code sent to the new phone number or address. */
export function ContactChangeCodePage({ isPhone, value, registered }: ContactChangeCodePageProps) {
  const store = useStore();
  const { sh } = useScreenMetrics();
  const texts = contactTexts(isPhone, registered);
  const [code, setCode] = useState('');
  // Starts false, so submitting stays disabled until CodeInputField reports the code as valid.
  const [valid, setValid] = useState(false);
  return (
    <PageTemplate
      testID="contact-change-code-page"
      appBar={<TitleAppBar title={texts.title} />}
      footer={
        <GuardedButton
          testID="contact-change-code-submit"
          label={texts.codeButton}
          inset
          enabled={valid}
          onPressed={() => submitContactCode(store, isPhone, value, code, registered)}
        />
      }
    >
      <CodeSentNotice destination={value} />
      <CodeInputField
        testID="contact-change-code"
        value={code}
        onChangeText={setCode}
        onValidityChange={setValid}
      />
      <View style={{ height: sh(0.04) }} />
      <CodeHelpBox isSms={isPhone} onResend={() => resendContactCode(isPhone, value)} />
    </PageTemplate>
  );
}
