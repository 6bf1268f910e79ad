/*
 * Presents the bank's terms in a lead text, with a link that opens the rules and a button that
 * starts the agreement. Both actions work on the bank from the props. The agreement also receives
 * a function that tells whether the page is still mounted, so the flow can ask at the moment it
 * needs to know and not depend on a value captured at the press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyTextSizeEnum, type AvailableBank } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { GuardedTapArea } from '../../ui/buttons/GuardedTapArea';
import { StepProgressBar } from '../../ui/elements/StepProgressBar';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { agreeBankPayTerms, bankTermsLinkText, openBankPayRules } from './bankPayFlow';

export interface BankPayRegisterRulesPageProps {
  bank: AvailableBank;
}

/**
 * The bank's name is joined to the title without a space, so "A銀行" gives 「A銀行Bank Pay取引規定」.
 */
export const bankTermsLead = (bank: AvailableBank) =>
  `「${bank.bankName}Bank Pay取引規定」をお読みいただき、同意の上で登録画面にお進みください。なお、ご本人名義の口座をご自身で登録いただく必要があります。`;

/** Route "BankPayRegisterRules": step 2 of 5, the bank's terms. */
export function BankPayRegisterRulesPage({ bank }: BankPayRegisterRulesPageProps) {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  // A ref and not state: changing it causes no render, and a callback created in an earlier render
  // still reads the current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run because React's StrictMode runs the effect, its cleanup and the
    // effect once more in development; with the initial value alone, the ref would stay false on a
    // page that is still shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <View
      testID="bank-pay-rules-page"
      style={[styles.page, { backgroundColor: colors.surfaceColor }]}
    >
      <TitleAppBar title="Bank Pay取引規定" />
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.page, { paddingHorizontal: sw(0.04) }]}
      >
        <View style={styles.page}>
          <StepProgressBar totalSteps={5} currentStep={2} />
          <AppText
            text={bankTermsLead(bank)}
            size={MyTextSizeEnum.bodyM}
            style={{ marginTop: sh(0.02) }}
          />
          <View style={[styles.link, { marginTop: sh(0.04) }]}>
            <GuardedTapArea enabled testID="bank-terms-link" onTap={() => openBankPayRules(bank)}>
              <View style={styles.linkInner}>
                <AppText
                  text={bankTermsLinkText(bank)}
                  size={MyTextSizeEnum.labelL}
                  color={colors.linkTextColor}
                />
                <MaterialIcons name="open-in-new" size={18} color={colors.linkTextColor} />
              </View>
            </GuardedTapArea>
          </View>
        </View>
        <GuardedButton
          testID="bank-terms-agree"
          enabled
          label="同意して登録へ"
          onPressed={() => agreeBankPayTerms(bank, () => mounted.current)}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The page style is shared by the root, the safe area and the content block; in the last of these,
 * flex: 1 takes up the free height and so pushes the agree button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  link: { alignItems: 'center' },
  linkInner: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
