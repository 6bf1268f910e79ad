import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenProtection } from '../../platform/screenProtection';
import { shellColors } from '../shellTheme';
import { isScreenCovered, lockScreen, secureScreen, subscribeScreenCover } from './screenGate';

export interface ScreenProtectionGateProps {
  children: ReactNode;
  /** Called when the app is back in sight while the cover is up. */
  onUnlock: () => void;
}

/**
 * Hides the app's content from the task switcher, and covers it while the
 * app is out of sight. No authentication is asked on return.
 */
export function ScreenProtectionGate({ children, onUnlock }: ScreenProtectionGateProps) {
  const covered = useSyncExternalStore(subscribeScreenCover, isScreenCovered, isScreenCovered);

  useEffect(() => {
    secureScreen();
    return screenProtection.onVisibilityChange((hidden) => {
      if (hidden) lockScreen();
      else if (isScreenCovered()) onUnlock();
    });
  }, [onUnlock]);

  return (
    <View style={styles.root}>
      {children}
      {covered ? <View style={styles.cover} testID="screen-protection-cover" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: shellColors.protectionCover },
});
