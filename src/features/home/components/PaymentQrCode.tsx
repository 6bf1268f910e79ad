import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useCodeSymbols } from '../codeDrawing';
import { paymentCodeState } from '../paymentCodeState';
import { useHostValues } from '../../../host/customization/useHostValues';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { useColors } from '../../../ui/theme/colorSettings';
import { buildCpmQrPayload, paymentCodeHostValues } from '../paymentCodePayload';

/** The QR code of the current code, or a grey box without one or until its drawing is in. */
export function PaymentQrCode() {
  const { sh } = useScreenMetrics();
  const colors = useColors();
  const token = useAtomValue(paymentCodeState).tokenData.transactionToken;
  const host = paymentCodeHostValues(useHostValues().texts);
  const symbols = useCodeSymbols();
  const size = sh(0.13);
  // A payload that cannot be encoded shows the same grey box as no code.
  const payload = token ? buildCpmQrPayload(token, host) : '';
  if (!payload || !symbols) {
    return (
      <View
        testID="payment-qr-placeholder"
        style={[
          styles.placeholder,
          { width: size, height: size, backgroundColor: colors.disabledColor },
        ]}
      />
    );
  }
  return (
    <View testID="payment-qr" style={{ width: size, height: size }}>
      <symbols.QrSymbol value={payload} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { borderRadius: 4 },
});
