/*
 * Shows the payment code in a scrolling page with a charge button beneath it. The button reads the
 * home mode at the moment of the tap and opens the ShopCharge screen with it, first issuing a
 * prepaid code in the modes that present one.
 */
import { useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { homeState } from '../../../app/state/sessionProviders';
import { pushScreen } from '../../../services/navigation';
import { OutlineGuardedButton } from '../../../ui/buttons/OutlineGuardedButton';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';
import { usePaymentCodeService } from '../PaymentCodeServiceContext';
import { PaymentCodeView } from './PaymentCodeView';

/**
 * The home tab while it holds the payment code alone, with the way to the
 * store-counter charge until the home's own charge entry takes over.
 */
export function HomeCodeTab() {
  const store = useStore();
  const service = usePaymentCodeService();
  const { sw } = useScreenMetrics();
  const colors = useColors();
  const openCounterCharge = async () => {
    // Read from the store on demand, so a mode change does not re-render this tab and the tap
    // still sees the current value.
    const mode = store.get(homeState).type;
    if (mode === 'mpm') {
      // The mpm mode opens the screen without issuing a code first.
      void pushScreen({ name: 'ShopCharge', params: { mode } });
    } else if (mode === 'cpm' || mode === 'both') {
      // The code is issued before the screen opens; a falsy result keeps the user on the home tab.
      // Any other mode does nothing.
      if (await service.issuePaymentCode({ usePrepaid: true })) {
        void pushScreen({ name: 'ShopCharge', params: { mode } });
      }
    }
  };
  return (
    <ScrollView
      testID="home-code-tab"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <View style={{ marginHorizontal: sw(0.02), marginVertical: sw(0.04) }}>
        <PaymentCodeView onHome />
      </View>
      <OutlineGuardedButton
        testID="home-counter-charge"
        enabled
        label="チャージ"
        onPressed={openCounterCharge}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
