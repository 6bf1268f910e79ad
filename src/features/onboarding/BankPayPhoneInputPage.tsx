/*
 * Collects a mobile number and passes it, with the bank and the user, to submitBankPayPhone.
 * PhoneField writes both pieces of page state, the text and its validity, and the footer button
 * reads them. The page has no number rules of its own and makes no request itself; what follows a
 * press is decided in the flow function.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTextSizeEnum, type AvailableBank, type UserObject } from '../../model';
import { MenuAppBar } from '../../ui/appBar/MenuAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { PhoneField } from '../../ui/input/PhoneField';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';

import { submitBankPayPhone } from './phoneVerificationFlow';

export interface BankPayPhoneInputPageProps {
  /** The bank chosen in the Bank Pay registration. */
  bank: AvailableBank;
  /** The user record fetched when the Bank Pay terms were accepted. */
  user: UserObject;
}

/** The mobile number a bank registration needs, to which the platform sends an SMS code. */
export function BankPayPhoneInputPage({ bank, user }: BankPayPhoneInputPageProps) {
  const colors = useColors();
  const { sh, sw } = useScreenMetrics();
  // Holds what PhoneField last reported and goes to the flow without any formatting here. For
  // 09012345678 the field displays 090 1234 5678, while the request carries the eleven digits.
  const [number, setNumber] = useState('');
  // Starts false, so the button stays disabled until the field reports a valid number. Keep
  // onValidityChange wired, as nothing else on the page sets this.
  const [valid, setValid] = useState(false);
  return (
    <PageTemplate
      testID="bank-pay-phone-input-page"
      appBar={<MenuAppBar title="電話番号認証" />}
      footer={
        <GuardedButton
          testID="bank-pay-phone-next"
          label="次へ"
          enabled={valid}
          onPressed={() => submitBankPayPhone(bank, user, number)}
        />
      }
    >
      <MaterialIcons
        name="phone-iphone"
        size={sw(0.17)}
        color={colors.primaryContainerColor}
        style={[styles.icon, { marginTop: sh(0.04), marginBottom: sh(0.03) }]}
      />
      <AppText text="銀行口座を追加するには電話番号認証が必要です" size={MyTextSizeEnum.bodyL} />
      <View style={{ height: sh(0.01) }} />
      <AppText text="SMSを受信できる携帯電話番号を入力してください" size={MyTextSizeEnum.bodyM} />
      <View style={{ height: sh(0.035) }} />
      <PhoneField
        testID="bank-pay-phone-input"
        label="携帯電話番号"
        value={number}
        onChangeText={setNumber}
        onValidityChange={setValid}
        isLast
      />
      <View style={{ height: sh(0.015) }} />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center' },
});
