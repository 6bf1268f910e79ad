/*
 * Shows the first step of adding a bank: a title bar, a progress bar at 1 of 5 and the list of
 * banks handed in by the caller. The page holds no state, so the chosen bank goes straight from
 * the list's callback to `openBankTerms`, which carries the flow on. A press that no inner control
 * takes dismisses the keyboard.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AvailableBank } from '../../model';
import { keyboard } from '../../platform/keyboard';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { StepProgressBar } from '../../ui/elements/StepProgressBar';
import { useColors } from '../../ui/theme/colorSettings';
import { openBankTerms } from './bankPayFlow';
import { BankList } from './components/BankList';

export interface BankPaySelectPageProps {
  banks: readonly AvailableBank[];
}

/** Route "BankPaySelect": step 1 of 5, the bank. */
export function BankPaySelectPage({ banks }: BankPaySelectPageProps) {
  const colors = useColors();
  // The Pressable exists for the keyboard alone, so it stays out of tab focus and accessibility.
  // With `accessible` left at its default of true, a screen reader would take the whole page as
  // one element and the bank rows could not be reached singly.
  return (
    <View
      testID="bank-pay-select-page"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <TitleAppBar title="金融機関の選択" />
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={styles.page}
        onPress={() => keyboard.dismiss()}
      >
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
          <View style={[styles.band, { backgroundColor: colors.headerBandColor }]}>
            <StepProgressBar totalSteps={5} currentStep={1} />
          </View>
          <BankList banks={banks} onBank={(bank) => openBankTerms(bank)} />
          <View style={styles.bottom} />
        </SafeAreaView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { paddingHorizontal: 24 },
  bottom: { height: 28 },
});
