/*
 * Asks for the login password ahead of a contact change. PasswordPrompt reports the text and its
 * validity into local state, and the button hands the password to submitContactChangePassword,
 * which takes the flow further.
 */
import { useState } from 'react';

import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { PasswordPrompt } from './components/PasswordPrompt';
import { submitContactChangePassword } from './contactChangeFlow';
import { contactPasswordTitle } from './contactTexts';

export interface ContactChangePasswordPageProps {
  isPhone: boolean;
}

/** The login password before the registered phone number or address is changed. */
export function ContactChangePasswordPage({ isPhone }: ContactChangePasswordPageProps) {
  const [password, setPassword] = useState('');
  // PasswordPrompt owns the rule for a valid entry; until it reports true, the button stays
  // disabled. This says nothing about whether the password is the right one.
  const [valid, setValid] = useState(false);
  return (
    <PageTemplate
      testID="contact-change-password-page"
      appBar={<TitleAppBar title={contactPasswordTitle(isPhone)} />}
      footer={
        <GuardedButton
          testID="contact-change-password-next"
          label="次へ"
          inset
          enabled={valid}
          onPressed={() => submitContactChangePassword(isPhone, password)}
        />
      }
    >
      <PasswordPrompt
        password={password}
        onPasswordChange={setPassword}
        onValidityChange={setValid}
      />
    </PageTemplate>
  );
}
