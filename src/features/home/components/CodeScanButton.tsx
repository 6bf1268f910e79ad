/*
 * Draws an outlined button with an icon and a label whose tap asks the payment code service to
 * open the QR scanner, passing false where CounterScanButton passes true. The press handler does
 * not wait for the scanner: the promise is voided, and a rejection goes to the service's
 * recordError.
 */
import { Pressable, StyleSheet } from 'react-native';

import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { MyTextSizeEnum } from '../../../model';
import { appPaymentCodeService } from '../appPaymentCode';

/** Opens the QR reader to pay at a store's code, beside the payment code. */
export function CodeScanButton() {
  const service = appPaymentCodeService();
  const colors = useColors();
  return (
    <Pressable
      testID="code-scan-button"
      accessibilityRole="button"
      onPress={() => void service.openQrScannerWithCameraCheck(false).catch(service.recordError)}
      style={[styles.button, { borderColor: colors.primaryColor }]}
    >
      <SvgAsset path="assets/svg/icon/scan_code.svg" size={20} color={colors.primaryColor} />
      <AppText text="コード読み取り" size={MyTextSizeEnum.labelM} color={colors.primaryColor} />
    </Pressable>
  );
}

/**
 * Border, icon and label share primaryColor, so the border colour is added at render time.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 4,
    padding: 10,
  },
});
