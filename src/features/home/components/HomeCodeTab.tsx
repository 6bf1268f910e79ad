import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';
import { PaymentCodeView } from './PaymentCodeView';

/** The home tab while it holds the payment code alone. */
export function HomeCodeTab() {
  const { sw } = useScreenMetrics();
  const colors = useColors();
  return (
    <ScrollView
      testID="home-code-tab"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <View style={{ marginHorizontal: sw(0.02), marginVertical: sw(0.04) }}>
        <PaymentCodeView onHome />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
