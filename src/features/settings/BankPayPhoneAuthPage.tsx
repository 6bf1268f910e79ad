/*
 * Takes the code sent to a phone number and hands it on for a Bank Pay registration. The input
 * field reports its text and its validity separately; the validity enables the footer button,
 * which passes the bank, user, number and code to `verifyBankPayPhone`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { AvailableBank, UserObject } from '../../model';
import { SubPageAppBar } from '../../ui/appBar/SubPageAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { CodeHelpBox } from '../../ui/elements/CodeHelpBox';
import { CodeSentNotice } from '../../ui/elements/CodeSentNotice';
import { formatPhoneNumberForDisplay } from '../../ui/format/phoneNumber';
import { CodeInputField } from '../../ui/input/CodeInputField';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { popScreens } from '../../services/navigation';
import { resendContactCode, verifyBankPayPhone } from './contactChangeFlow';

export interface BankPayPhoneAuthPageProps {
  bank: AvailableBank;
  /** The user record the Bank Pay flow carries. */
  user: UserObject;
  /** The number without spaces. */
  phone: string;
}

/** The code sent to the number a Bank Pay registration needs. */
export function BankPayPhoneAuthPage({ bank, user, phone }: BankPayPhoneAuthPageProps) {
  const { sh } = useScreenMetrics();
  const [code, setCode] = useState('');
  // Starts as false, so the button stays disabled until the field reports a valid code.
  const [valid, setValid] = useState(false);
  // Closing pops two screens, this one and the one beneath it, so a caller must account for both.
  // The formatted number is only for the notice; verifying and resending use `phone` as it was
  // passed in.
  return (
    <PageTemplate
      testID="bank-pay-phone-auth-page"
      appBar={<SubPageAppBar title="電話番号認証" onClose={() => popScreens(2)} />}
      footer={
        <GuardedButton
          testID="bank-pay-phone-auth-submit"
          label="認証する"
          inset
          enabled={valid}
          onPressed={() => verifyBankPayPhone(bank, user, phone, code)}
        />
      }
    >
      <CodeSentNotice destination={formatPhoneNumberForDisplay(phone)} />
      <CodeInputField
        testID="bank-pay-phone-code"
        value={code}
        onChangeText={setCode}
        onValidityChange={setValid}
      />
      <View style={{ height: sh(0.04) }} />
      <CodeHelpBox isSms onResend={() => resendContactCode(true, phone)} />
    </PageTemplate>
  );
}
