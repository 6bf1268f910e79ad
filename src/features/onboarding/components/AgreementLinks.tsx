/*
 * Builds one centred run of text in which the document titles are tappable and the separators and
 * closing sentence are plain. The titles come from the host's texts, while each tap is handed to
 * the sign-up flow.
 */
import { StyleSheet, View } from 'react-native';

import { useHostValues } from '../../../host/customization/useHostValues';
import { MyTextSizeEnum } from '../../../model';
import { AppRichText, type RichTextSpan } from '../../../ui/text/AppRichText';
import {
  showPaymentServiceActFromSignUp,
  showPrivacyPolicyFromSignUp,
  showTermsFromSignUp,
} from '../signUpFlow';

/** The terms, the privacy policy and (when the host names it) the statutory notice, to agree with. */
export function AgreementLinks() {
  const { termsTitle, privacyPolicyTitle, paymentServicesActTitle } = useHostValues().texts;
  const spans: RichTextSpan[] = [
    { text: termsTitle, testID: 'terms-link', onPress: () => void showTermsFromSignUp() },
    { text: '｜' },
    {
      text: privacyPolicyTitle,
      testID: 'privacy-policy-link',
      onPress: () => void showPrivacyPolicyFromSignUp(),
    },
  ];
  // An empty title leaves out the notice together with its separator, so no stray '｜' trails the
  // privacy policy.
  if (paymentServicesActTitle !== '') {
    spans.push(
      { text: '｜' },
      {
        text: paymentServicesActTitle,
        testID: 'payment-service-act-link',
        onPress: showPaymentServiceActFromSignUp,
      },
    );
  }
  // Pushed last so that it follows whichever link ends the list; the leading line break puts it on
  // a line of its own.
  spans.push({ text: '\nに同意の上ご利用ください。' });
  return (
    <View style={styles.space}>
      <AppRichText
        testID="agreement-text"
        spans={spans}
        size={MyTextSizeEnum.bodyS}
        textAlign="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginTop: 16, marginBottom: 8 },
});
