import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appLifecycle } from '../../platform/appLifecycle';
import { MessageBarHost } from '../../ui/messageBar/MessageBarHost';
import { useAppFonts } from '../../ui/theme/fonts';
import { LaunchPage, lockPortrait } from '../launch/LaunchPage';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigatorKey } from '../navigation/navigatorKey';
import { unnamedPageRoute } from '../navigation/routeFactory';
import { routeObserver } from '../navigation/routeObserver';
import type { NavigatorObserver } from '../navigation/types';
import { services } from '../../services/appServices';
import { ApiLoadingLayer, AutoLoadingLayer } from './LoadingOverlays';
import { ScreenProtectionGate } from './ScreenProtectionGate';
import { secureScreen, unlockScreen } from './screenGate';

/** The observers of the app's navigator: the route observer first, then screen-view analytics. */
function createNavigatorObservers(): NavigatorObserver[] {
  const analytics = services().analytics.createRouteObserver(
    (route) => route.name,
    (route) => route.kind === 'page',
  );
  return [routeObserver, analytics];
}

/** The root of every screen: protection gate, navigator, message bar and loading layers. */
export function AppRootView() {
  const [observers] = useState(createNavigatorObservers);
  // Loading starts with the launch screen, which draws no text; nothing waits for it,
  // so a font that cannot be loaded never holds up the start.
  useAppFonts();

  useEffect(
    () =>
      appLifecycle.subscribe((state) => {
        if (state !== 'resumed') return;
        lockPortrait();
        secureScreen();
      }),
    [],
  );

  const onUnlock = useCallback(() => {
    secureScreen();
    unlockScreen();
  }, []);

  return (
    <ScreenProtectionGate onUnlock={onUnlock}>
      <View style={styles.stack}>
        <AppNavigator
          navigatorKey={navigatorKey}
          createInitialRoute={() => unnamedPageRoute(<LaunchPage />)}
          observers={observers}
        />
        <MessageBarHost />
        <AutoLoadingLayer />
        <ApiLoadingLayer />
      </View>
    </ScreenProtectionGate>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
