/*
 * Explains what registering a bank account brings and lists the steps, with one button that starts
 * the registration. The page collects nothing and keeps no state, so the button is enabled from
 * the start and calls `startBankRegistration` without arguments. Whatever follows is decided in
 * the bank flow, not here.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../ui/buttons/GuardedButton';
import { SvgAsset } from '../../ui/icons/SvgAsset';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { startBankRegistration } from './bankPayFlow';
import { BankPayStepList } from './components/BankPayStepList';

/** Route "BankPayStep": what a bank registration takes, and its start. */
export function BankPayStepPage() {
  const colors = useColors();
  // Icon size and spacing come from these two helpers, called with fractions such as 0.2, so the
  // layout follows the screen's metrics instead of fixed points.
  const { sw, sh } = useScreenMetrics();
  // The body has flex 1 and the button's view has no flex, so the body takes the spare height and
  // the button rests at the bottom edge. The top edge is missing from the safe area's list because
  // the title bar stands above it.
  return (
    <View
      testID="bank-pay-step-page"
      style={[styles.page, { backgroundColor: colors.surfaceColor }]}
    >
      <TitleAppBar title="銀行口座の追加" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <View style={[styles.body, { paddingTop: sh(0.04) }]}>
          <SvgAsset path="assets/svg/icon/bank.svg" size={sw(0.2)} color={colors.bankMethodColor} />
          <AppText
            text={'銀行口座を登録すると口座から即時にお引き\n落としいただけるようになります。'}
            size={MyTextSizeEnum.bodyM}
            textAlign="center"
            style={{ marginTop: sh(0.02), marginBottom: sh(0.05) }}
          />
          <BankPayStepList />
        </View>
        <View style={{ paddingHorizontal: sw(0.04), paddingBottom: sh(0.025) }}>
          <GuardedButton
            testID="bank-pay-start"
            enabled
            label="銀行口座を登録する"
            onPressed={() => startBankRegistration()}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
});
