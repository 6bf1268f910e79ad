/*
 * Draws the strip pinned to the bottom edge of its parent, which opens the QR reader when pressed.
 * Its height and icon size follow the screen metrics and its colours come from the theme, while a
 * press passes through the tap guard to the charging service.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MyTextSizeEnum } from '../../../model';
import { useTapGuard } from '../../../ui/buttons/tapGuard';
import { SvgAsset } from '../../../ui/icons/SvgAsset';
import { useScreenMetrics } from '../../../ui/layout/screenMetrics';
import { AppText } from '../../../ui/text/AppText';
import { useColors } from '../../../ui/theme/colorSettings';
import { services } from '../../../services/appServices';

/**
 * Share given to sh for the bar's height. The bar is absolutely positioned and takes no room in
 * the flow, so content above it has to leave this share free itself.
 */
export const SCAN_BAR_HEIGHT_FACTOR = 0.07;

/** "コード読み取り" at the bottom of the home in the store-QR mode: opens the QR reader. */
export function ScanBar() {
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  // The services record is read inside the callback, so it is looked up at the press and not while
  // rendering.
  const open = useTapGuard(() => services().charging.openQrScannerWithCameraCheck(false));
  return (
    <Pressable
      testID="home-scan-bar"
      accessibilityRole="button"
      onPress={() => void open()}
      style={[styles.bar, { height: sh(SCAN_BAR_HEIGHT_FACTOR) }]}
    >
      <View
        style={[StyleSheet.absoluteFill, styles.back, { backgroundColor: colors.badgeTextColor }]}
      />
      <SvgAsset
        path="assets/svg/icon/scan_code.svg"
        size={Math.min(sw(0.03), sh(0.03))}
        color={colors.surfaceColor}
      />
      <AppText text="コード読み取り" size={MyTextSizeEnum.labelL} color={colors.surfaceColor} />
    </Pressable>
  );
}

/**
 * The opacity sits on the separate back layer, which keeps the icon and the text fully opaque;
 * overflow hidden clips that layer to the rounded top corners.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  back: { opacity: 0.8 },
});
