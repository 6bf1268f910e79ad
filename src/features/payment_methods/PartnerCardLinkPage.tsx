/*
 * Asks for the birth date and starts linking a partner card with it. The date field reports two
 * things, its text and whether that text is valid, and the page stores both: validity opens the
 * button, and the text goes to `startPartnerCardLink` together with the code from the props.
 * Nothing is checked or converted here, so the field decides what counts as a date. System back
 * closes the module.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';

import { useBackVeto } from '../../app';
import { applicationInfoState } from '../../state';
import { MyTextSizeEnum } from '../../model';
import { MenuAppBar } from '../../ui/appBar/MenuAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { BirthDateField } from '../../ui/input/BirthDateField';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { closeModule } from '../../services/navigation';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { startPartnerCardLink } from './partnerCardFlow';

/**
 * The code is passed on exactly as received; the page neither shows nor checks it.
 */
export interface PartnerCardLinkPageProps {
  /** The auto-registration code the host handed over. */
  code: string;
}

/**
 * The service name is a parameter, so the sentence can be built without the application state.
 */
export const partnerLinkLead = (serviceName: string) =>
  `お申し込みのカードを${serviceName}に連携します。`;

/** Route "AffiliatedCard": the birth date that proves the partner card is the user's. */
export function PartnerCardLinkPage({ code }: PartnerCardLinkPageProps) {
  const colors = useColors();
  const { sh } = useScreenMetrics();
  const serviceName = useAtomValue(applicationInfoState).appInfo.walletService.walletServiceName;
  // Holds the text as the date field reports it, and is handed back to the field as its value.
  const [birthday, setBirthday] = useState('');
  // Starts false, so the button is disabled until the field reports a valid date. It is separate
  // from the text because the page does not judge the date itself.
  const [valid, setValid] = useState(false);
  // The system back leaves the wallet module rather than this step.
  useBackVeto(() => void closeModule());

  // The button's handler reads `code` and `birthday` from the latest render, so a date corrected
  // just before the press is the one sent.
  return (
    <PageTemplate
      testID="partner-card-link-page"
      appBar={<MenuAppBar title="提携カードの連携" topLevel />}
      footer={
        <GuardedButton
          testID="partner-card-link"
          enabled={valid}
          label="連携する"
          onPressed={() => startPartnerCardLink(code, birthday)}
        />
      }
    >
      <AppText
        text={partnerLinkLead(serviceName)}
        size={MyTextSizeEnum.bodyL}
        style={{ marginTop: sh(0.05) }}
      />
      <AppText
        text="ご本人さま確認のため、生年月日を入力してください。"
        size={MyTextSizeEnum.bodyL}
        style={{ marginTop: sh(0.04), marginBottom: sh(0.05) }}
      />
      <BirthDateField
        testID="partner-birthday"
        value={birthday}
        onChangeText={setBirthday}
        onValidityChange={setValid}
        isLast
      />
      <View style={{ marginTop: sh(0.015) }}>
        <AppText
          text="※ 入力情報は本目的以外に利用せず、保持もいたしません。"
          size={MyTextSizeEnum.bodyS}
          color={colors.subTextColor}
        />
      </View>
    </PageTemplate>
  );
}
