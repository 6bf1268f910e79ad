/*
 * Asks for a new phone number or e-mail address and passes it to submitNewContact. One page serves
 * both kinds: isPhone picks the stored value to compare with, the texts and the input field.
 * Whichever field is mounted writes to the same value and validity state, so the footer button
 * needs no knowledge of the kind beyond passing isPhone on.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { userInfoOptionsState } from '../../state';
import { MyTextSizeEnum } from '../../model';
import { PhoneNumberRuleNote } from '../onboarding';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { formatPhoneNumberForDisplay } from '../../ui/format/phoneNumber';
import { EmailField } from '../../ui/input/EmailField';
import { PhoneField } from '../../ui/input/PhoneField';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { submitNewContact } from './contactChangeFlow';
import { contactTexts } from './contactTexts';

export interface ContactChangePageProps {
  /**
   * True asks for a phone number, false for an e-mail address.
   */
  isPhone: boolean;
}

/** The new phone number or address; the platform sends a code to it. */
export function ContactChangePage({ isPhone }: ContactChangePageProps) {
  const store = useStore();
  const { sh } = useScreenMetrics();
  const info = useAtomValue(userInfoOptionsState);
  // An empty string counts as nothing registered. It then selects the texts for a first
  // registration and leaves out the block that shows the current value.
  const current = isPhone ? info.phone : info.email;
  const texts = contactTexts(isPhone, current !== '');
  // Starts empty even when a contact is registered; the current one is only displayed above the
  // field, never edited in place.
  const [value, setValue] = useState('');
  const [valid, setValid] = useState(false);
  // The registered phone number is formatted for display only, and the value sent is the one the
  // field reports. Both fields carry the same testID, which stays unique because only one of them
  // is rendered at a time.
  return (
    <PageTemplate
      testID="contact-change-page"
      appBar={<TitleAppBar title={texts.title} />}
      footer={
        <GuardedButton
          testID="contact-change-next"
          label="次へ"
          inset
          enabled={valid}
          onPressed={() => submitNewContact(store, isPhone, value)}
        />
      }
    >
      <View style={{ height: sh(0.06) }} />
      <AppText text={texts.request} size={MyTextSizeEnum.bodyL} />
      <View style={{ height: sh(0.01) }} />
      <AppText text={texts.sendNote} size={MyTextSizeEnum.bodyM} />
      <View style={{ height: sh(0.035) }} />
      {current !== '' ? (
        <View testID="contact-current">
          <AppText text={texts.currentLabel} size={MyTextSizeEnum.bodyM} />
          <View style={{ height: sh(0.005) }} />
          <AppText
            text={isPhone ? formatPhoneNumberForDisplay(current) : current}
            size={MyTextSizeEnum.labelL}
          />
          <View style={{ height: sh(0.03) }} />
        </View>
      ) : null}
      {isPhone ? (
        <>
          <PhoneField
            testID="contact-new-value"
            label="新しい携帯電話番号"
            value={value}
            onChangeText={setValue}
            onValidityChange={setValid}
            isLast
          />
          <View style={{ height: sh(0.015) }} />
          <PhoneNumberRuleNote />
        </>
      ) : (
        <EmailField
          testID="contact-new-value"
          label="新しいメールアドレス"
          value={value}
          onChangeText={setValue}
          onValidityChange={setValid}
          isLast
        />
      )}
    </PageTemplate>
  );
}
