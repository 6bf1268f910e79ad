/*
 * Lists the registered payment methods in sections for balance, bank and cards. Two pieces of
 * shared state meet here: the user options decide which sections appear and in what order, and the
 * method lists supply their rows. The page starts no loading, so it shows whatever the lists hold
 * and follows them when they change, for instance after a deletion.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { paymentMethodManagementState } from './paymentMethodListsState';
import { userOptionsState } from '../../state';
import { MyTextSizeEnum } from '../../model';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { ManagementSection } from './components/ManagementSection';
import { visibleSections } from './managementTexts';

/** Route "PaymentMethodManagement": the balance, bank and card sections; reads the lists only. */
export function PaymentMethodManagementPage() {
  const colors = useColors();
  const { sw } = useScreenMetrics();
  const lists = useAtomValue(paymentMethodManagementState);
  const options = useAtomValue(userOptionsState);
  // Keyed by the same type names that `visibleSections` returns, so each section finds its rows by
  // lookup. A new section type needs an entry here as well.
  const rowsOf = { balance: lists.prepaidList, bank: lists.bankList, credit: lists.creditCardList };

  // The title bar is left empty because the heading is drawn inside the scroll view, where it
  // moves with the content. A section turned off by the options is not rendered even if its list
  // has rows.
  return (
    <View
      testID="payment-method-management"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <TitleAppBar title="" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: sw(0.04) }}>
          <View style={[styles.band, { backgroundColor: colors.headerBandColor }]}>
            <AppText text="支払い方法の管理" size={MyTextSizeEnum.titleL} />
          </View>
          {visibleSections(options).map((type) => (
            <ManagementSection key={type} type={type} rows={rowsOf[type]} />
          ))}
          <View style={styles.closing} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The closing spacer gives the last section 28 points of room at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { marginTop: 12, paddingVertical: 14, paddingHorizontal: 12, borderRadius: 8 },
  closing: { height: 28 },
});
