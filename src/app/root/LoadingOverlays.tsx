import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { shellColors, shellFractions } from '../shellTheme';
import { apiLoadingSelector, autoLoadingSelector } from '../state/loadingService';
import { LoadingAnimation } from '../../ui/overlay/LoadingAnimation';

// Alignment of the small indicator in the -1…1 space of the screen.
const AUTO_INDICATOR_ALIGN_X = 0.83;
const AUTO_INDICATOR_ALIGN_Y = -0.98;

/** The small indicator at the top-right while the home reloads by itself. */
export function AutoLoadingLayer() {
  const shown = useAtomValue(autoLoadingSelector);
  const { screenWidth, screenHeight, topSystemInset } = useScreenMetrics();
  if (!shown) return null;
  const size = topSystemInset / 10;
  const left = ((AUTO_INDICATOR_ALIGN_X + 1) / 2) * (screenWidth - size);
  const top = ((AUTO_INDICATOR_ALIGN_Y + 1) / 2) * (screenHeight - size);
  return (
    <LoadingAnimation
      name="top"
      style={[styles.indicator, { left, top, width: size, height: size }]}
      testID="auto-loading-indicator"
    />
  );
}

/** The dimmed layer that takes every touch while a request runs. */
export function ApiLoadingLayer() {
  const shown = useAtomValue(apiLoadingSelector);
  const { sw } = useScreenMetrics();
  if (!shown) return null;
  const box = sw(shellFractions.launchAnimationWidth);
  return (
    <View style={styles.dim} testID="api-loading-overlay" onStartShouldSetResponder={() => true}>
      <LoadingAnimation name="screen" style={{ width: box, height: box }} />
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: shellColors.loadingDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
