import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors } from '../../ui/theme/colorSettings';
import { orientationLock } from '../../platform/orientationLock';
import { pageSplashDots } from '../../platform/splashDots';
import { LoadingAnimation } from '../../ui/overlay/LoadingAnimation';
import { shellFractions } from '../shellTheme';
import { stackOf } from '../../platform/uncaughtErrors.types';
import { services } from '../../services/appServices';
import { onStartupDestination, refreshApplicationInfoAtLaunch } from './onStartupDestination';
import { startupRoute } from './startupRoute';

export function lockPortrait(): void {
  orientationLock
    .lockPortrait()
    .catch((error: unknown) => services().crashReports.recordError(error, stackOf(error)));
}

/**
 * The first screen of every start and restart: the loading dots while the
 * start-up decision runs. Each launch screen runs the decision once; one
 * that leaves the stack before the decision ends does not act on it.
 */
export function LaunchPage() {
  const store = useStore();
  const { width } = useWindowDimensions();
  const colors = useColors();
  // Where the page drew its own dots before the app ran, the launch screen goes on with them.
  const [SplashDots] = useState(pageSplashDots);

  // Asked again on every build of the screen.
  useEffect(() => {
    lockPortrait();
  });

  useEffect(() => {
    let mounted = true;
    // The refresh runs during the wait rather than after it.
    const refreshed = refreshApplicationInfoAtLaunch();
    startupRoute(store)
      .then(
        (destination) => (mounted ? onStartupDestination({ destination }, refreshed) : undefined),
        (error: unknown) => (mounted ? onStartupDestination({ error }, refreshed) : undefined),
      )
      .catch((error: unknown) => services().crashReports.recordError(error, stackOf(error)));
    return () => {
      mounted = false;
    };
  }, [store]);

  const side = width * shellFractions.launchAnimationWidth;
  const boxStyle = { width: side, height: side };
  return (
    <View style={[styles.page, { backgroundColor: colors.backgroundColor }]} testID="launch-screen">
      {SplashDots ? (
        <SplashDots style={boxStyle} />
      ) : (
        <LoadingAnimation name="dots" style={boxStyle} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
