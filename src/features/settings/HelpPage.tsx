/*
 * Lists the help and legal entries and shows the app version beneath them. The FAQ and inquiry
 * addresses are read asynchronously after mounting, so their rows appear only once that read has
 * delivered a non-empty address. The remaining rows don't wait for it: their titles come from the
 * host values or are fixed, and a tap calls the matching function of helpNavigation.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { APP_VERSION } from '../../backend/appEnv';
import { useHostValues } from '../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { PageTemplate } from '../../ui/layout/PageTemplate';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { ChevronRow } from './components/ChevronRow';
import { SectionTitle } from './components/SectionTitle';
import {
  openFaq,
  openInquiry,
  openLicenses,
  openPaymentServiceAct,
  openPrivacyPolicy,
  openTerms,
  readHelpAddresses,
  type HelpAddresses,
} from './helpNavigation';

/** The version line under the help rows (two spaces, as the stores show it). */
export const versionText = (version: string) => `Version  ${version}`;

/** Help pages, legal documents, licences and the app version. */
export function HelpPage() {
  const { sh } = useScreenMetrics();
  const { texts } = useHostValues();
  // Null means the addresses have not been read yet; an empty string inside the object means that
  // there is no such page to offer. Both cases hide the row.
  const [addresses, setAddresses] = useState<HelpAddresses | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a read that finishes after
    // the page has closed no longer sets state.
    let shown = true;
    void readHelpAddresses().then((read) => {
      if (shown) setAddresses(read);
    });
    return () => {
      shown = false;
    };
  }, []);

  // The payment services row depends on its title: a host that leaves the title empty gets no row.
  // The terms and privacy rows have no such check and are rendered with whatever title the host
  // values hold.
  return (
    <PageTemplate testID="help-page" appBar={<TitleAppBar title="" />}>
      <View style={{ height: sh(0.02) }} />
      <AppText text="ヘルプ・その他" size={MyTextSizeEnum.titleM} />
      <SectionTitle title="ヘルプ" />
      {addresses && addresses.faqUrl !== '' ? (
        <ChevronRow
          testID="help-faq"
          label="よくある質問"
          onTap={() => openFaq(addresses.faqUrl)}
        />
      ) : null}
      {addresses && addresses.contactUrl !== '' ? (
        <ChevronRow
          testID="help-inquiry"
          label="お問い合せ"
          onTap={() => openInquiry(addresses.contactUrl)}
        />
      ) : null}
      <SectionTitle title="その他" />
      <ChevronRow testID="help-terms" label={texts.termsTitle} onTap={openTerms} />
      <ChevronRow
        testID="help-privacy"
        label={texts.privacyPolicyTitle}
        onTap={openPrivacyPolicy}
      />
      {texts.paymentServicesActTitle !== '' ? (
        <ChevronRow
          testID="help-payment-service-act"
          label={texts.paymentServicesActTitle}
          onTap={openPaymentServiceAct}
        />
      ) : null}
      <ChevronRow testID="help-licenses" label="商標・ライセンス" onTap={openLicenses} />
      <View style={{ height: sh(0.03) }} />
      <AppText text={versionText(APP_VERSION)} size={MyTextSizeEnum.bodyS} />
    </PageTemplate>
  );
}
