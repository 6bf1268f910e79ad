import { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { freezesCoveredRoutes } from '../../platform/coveredRoutes';
import type { NavigatorKey } from './navigatorKey';
import { NavigatorPresenter, type PresentedRoute } from './navigatorPresenter';
import { RouteView } from './RouteView';
import type { AppRoute, NavigatorObserver } from './types';

export interface AppNavigatorProps {
  navigatorKey: NavigatorKey;
  /** Built once, on the first render. */
  createInitialRoute: () => AppRoute;
  /** Read once, on the first render. */
  observers: readonly NavigatorObserver[];
}

/** The app's stack navigator with the system back button. */
export function AppNavigator({ navigatorKey, createInitialRoute, observers }: AppNavigatorProps) {
  const { width, height } = useWindowDimensions();
  const [presenter] = useState(
    () => new NavigatorPresenter(navigatorKey, createInitialRoute(), observers),
  );
  const presented = useSyncExternalStore(
    presenter.subscribe,
    presenter.snapshot,
    presenter.snapshot,
  );

  useEffect(() => {
    presenter.attach();
    presenter.stack.announceInitialRoute();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      presenter.stack.handleBack(),
    );
    return () => {
      subscription.remove();
      presenter.detach();
    };
  }, [presenter]);

  const topKey = presenter.stack.top.key;
  const covered = coveredRoutes(presented);
  return (
    <View style={styles.root}>
      {presented.map((item) => (
        <RouteView
          key={item.route.key}
          route={item.route}
          progress={item.progress}
          interactive={item.route.key === topKey && !item.leaving && !item.removed}
          frozen={covered.has(item.route.key)}
          width={width}
          height={height}
          onBarrierPress={() => {
            if (presenter.stack.top.key === item.route.key) presenter.stack.pop();
          }}
        />
      ))}
    </View>
  );
}

/**
 * The routes hidden under a page that has come in and is not leaving: nothing
 * of them shows, so they need not render until that page starts to leave.
 */
function coveredRoutes(presented: readonly PresentedRoute[]): ReadonlySet<string> {
  const covered = new Set<string>();
  if (!freezesCoveredRoutes) return covered;
  let pageAbove = false;
  for (let index = presented.length - 1; index >= 0; index -= 1) {
    const item = presented[index];
    if (pageAbove) covered.add(item.route.key);
    if (item.route.kind === 'page' && item.entered && !item.leaving) pageAbove = true;
  }
  return covered;
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
