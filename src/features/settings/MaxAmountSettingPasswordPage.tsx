/*
 * Asks for the login password and then submits limit changes that were prepared beforehand. The
 * requests arrive as a prop and go to submitLimitChange unchanged, along with the store and the
 * typed password; nothing on this page edits them.
 */
import { useStore } from 'jotai';
import { useState } from 'react';

import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { PasswordPrompt } from './components/PasswordPrompt';
import { submitLimitChange } from './limitChangeFlow';
import type { LimitChangeRequests } from './limitSettings';

export interface MaxAmountSettingPasswordPageProps {
  /**
   * Fixed when the page opens: the page reads no limit state itself, so what is sent is what the
   * caller put in here.
   */
  requests: LimitChangeRequests;
}

/** The login password before the limit changes are sent. */
export function MaxAmountSettingPasswordPage({ requests }: MaxAmountSettingPasswordPageProps) {
  const store = useStore();
  const [password, setPassword] = useState('');
  // Set by PasswordPrompt. It reflects the form of the entry only; the password itself goes to
  // submitLimitChange.
  const [valid, setValid] = useState(false);
  return (
    <PageTemplate
      testID="max-amount-password-page"
      appBar={<TitleAppBar title="利用上限額の設定" />}
      footer={
        <GuardedButton
          testID="max-amount-password-next"
          label="次へ"
          inset
          enabled={valid}
          onPressed={() => submitLimitChange(store, password, requests)}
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
