import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../../../ui/layout/screenMetrics';

/** The darkening around the window: black at alpha 0xB0. */
const SHADE = 'rgba(0, 0, 0, 0.69)';
const MARK_LENGTH = 30;
const MARK_WIDTH = 10;

export interface ScanWindowOverlayProps {
  /** The corner marks' colour. */
  color: string;
}

/**
 * The scan window over the camera: a square of 75 % of the screen width, raised
 * 7 % of the screen height above the centre, the rest darkened, square corner
 * marks around it.
 */
export function ScanWindowOverlay({ color }: ScanWindowOverlayProps) {
  const { screenWidth, screenHeight, sw, sh } = useScreenMetrics();
  const side = sw(0.75);
  const left = (screenWidth - side) / 2;
  const top = screenHeight / 2 - sh(0.07) - side / 2;
  const mark = { backgroundColor: color, position: 'absolute' } as const;
  const across = { width: MARK_LENGTH, height: MARK_WIDTH };
  const down = { width: MARK_WIDTH, height: MARK_LENGTH };
  const outside = -MARK_WIDTH;
  return (
    <View testID="scan-window-overlay" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.shade, { top: 0, left: 0, right: 0, height: top }]} />
      <View style={[styles.shade, { top: top + side, left: 0, right: 0, bottom: 0 }]} />
      <View style={[styles.shade, { top, left: 0, width: left, height: side }]} />
      <View style={[styles.shade, { top, right: 0, width: left, height: side }]} />
      <View
        testID="scan-window"
        style={{ position: 'absolute', top, left, width: side, height: side }}
      >
        <View style={[mark, across, { top: outside, left: outside }]} />
        <View style={[mark, down, { top: outside, left: outside }]} />
        <View style={[mark, across, { top: outside, right: outside }]} />
        <View style={[mark, down, { top: outside, right: outside }]} />
        <View style={[mark, across, { bottom: outside, left: outside }]} />
        <View style={[mark, down, { bottom: outside, left: outside }]} />
        <View style={[mark, across, { bottom: outside, right: outside }]} />
        <View style={[mark, down, { bottom: outside, right: outside }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', backgroundColor: SHADE },
});
