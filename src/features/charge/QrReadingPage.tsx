/*
 * Shows the live camera with a scan window and hint text on top, and ties one QrScanSession to the
 * life of the screen. The scanner view hands over its controller through onCreated; storing it in
 * state causes the render after which the effect attaches the session. From then on, the route
 * callbacks tell the session when the screen is covered, uncovered or popped. The page itself
 * renders no scan result: what happens with one is left to the session.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteAware } from '../../app';
import { MyTextSizeEnum } from '../../model';
import type { ScannerController } from '../../platform/qrScanner.types';
import { TitleAppBar } from '../../ui/appBar/TitleAppBar';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { useChargeDeps } from './chargeDeps';
import { ScanWindowOverlay } from './components/ScanWindowOverlay';
import { QrScanSession } from './qrScanSession';

export interface QrReadingPageProps {
  /** Opened from the store-counter charge: only charge codes are accepted. */
  chargeOnly: boolean;
}

/**
 * The reading screen (route "QRReading"): the camera behind everything, the scan
 * window over it. The camera runs only while this screen is on top and no match
 * is under way.
 */
export function QrReadingPage({ chargeOnly }: QrReadingPageProps) {
  const deps = useChargeDeps();
  const colors = useColors();
  const { sw, screenHeight, bottomSystemInset, topSystemInset } = useScreenMetrics();
  // The initializer runs on the first render alone, so later renders keep the same session, and a
  // changed chargeOnly or deps would not reach it.
  const [session] = useState(() => new QrScanSession(chargeOnly, deps));
  const [controller, setController] = useState<ScannerController | null>(null);
  const { ScannerView } = deps.qrScanner;

  // What attach returns becomes the effect's cleanup, so it runs when the controller is replaced
  // or the page unmounts. Until a controller exists there is nothing to attach.
  useEffect(() => (controller ? session.attach(controller) : undefined), [controller, session]);
  useRouteAware({
    onOverlaid: () => session.overlaid(),
    onTopAgain: () => session.onTop(),
    onPopped: () => session.left(),
  });

  // 4% of the height between the system insets: a height of 800 with insets of 20 and 30 gives
  // 0.04 * 750 = 30.
  const hintGap = 0.04 * (screenHeight - bottomSystemInset - topSystemInset);
  return (
    <View testID="qr-reading-page" style={styles.page}>
      <ScannerView testID="qr-scanner" style={StyleSheet.absoluteFill} onCreated={setController} />
      <ScanWindowOverlay color={colors.primaryColor} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <TitleAppBar
          title="読み取り"
          backgroundColor="transparent"
          titleColor={colors.onPrimaryColor}
          backIconColor={colors.onPrimaryColor}
        />
        <View pointerEvents="none" style={{ marginHorizontal: sw(0.04), marginTop: hintGap }}>
          <AppText
            text="QRコードを読み取ってください"
            size={MyTextSizeEnum.bodyL}
            color={colors.onPrimaryColor}
            textAlign="center"
          />
        </View>
      </View>
    </View>
  );
}

/** What shows before the camera's first frame. */
const CAMERA_BACKGROUND = '#000000';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CAMERA_BACKGROUND },
});
