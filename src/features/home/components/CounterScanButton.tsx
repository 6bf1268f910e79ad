/*
 * Draws the filled scan button and limits how often it can open the reader. A tap passes through a
 * ref that acts as a lock: it closes before the service call and opens again after the call and a
 * rest period, or at once if the call fails. Errors leave onPress and are recorded by the press
 * handler.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { buttonLook } from '../../../ui/buttons/buttonStyles';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { MyTextSizeEnum } from '../../../model';
import { appPaymentCodeService } from '../appPaymentCode';

/** The wait after the reader was opened before the button reacts again. */
export const SCAN_BUTTON_REST_MS = 1000;

/** "コード読み取り" of the store-counter scan page: reads a till's charge QR code. */
export function CounterScanButton() {
  const service = appPaymentCodeService();
  const { sw, sh } = useScreenMetrics();
  const colors = useColors();
  // A ref rather than state: the change is visible to the very next tap without waiting for a
  // render, and it causes none.
  const ready = useRef(true);
  const look = buttonLook('filled', true);
  // Half of this height is the corner radius, which gives round ends: 52 high means a radius of
  // 26.
  const height = sh(0.065);

  const onPress = async () => {
    // Taps during the call or the rest are dropped, not queued.
    if (!ready.current) return;
    ready.current = false;
    try {
      await service.openQrScannerWithCameraCheck(true);
      // Reached only when the call above resolves; a rejection skips the rest.
      await new Promise((resolve) => setTimeout(resolve, SCAN_BUTTON_REST_MS));
    } finally {
      // In finally, so a failed opening cannot leave the button locked.
      ready.current = true;
    }
  };

  return (
    <View style={{ marginLeft: sw(0.1), marginTop: sh(0.025) }}>
      <Pressable
        testID="counter-scan-button"
        accessibilityRole="button"
        onPress={() => void onPress().catch(service.recordError)}
        style={[
          styles.button,
          { width: sw(0.7), height, borderRadius: height / 2, backgroundColor: look.background },
        ]}
      >
        <SvgAsset
          path="assets/svg/icon/scan_code.svg"
          size={sw(0.025)}
          height={sh(0.025)}
          color={colors.onPrimaryColor}
        />
        <AppText
          text="コード読み取り"
          size={MyTextSizeEnum.labelL}
          color={colors.onPrimaryColor}
          style={styles.label}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 5 },
});
