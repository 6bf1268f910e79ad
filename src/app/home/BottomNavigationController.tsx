import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoAppBar } from '../../ui/appBar/LogoAppBar';
import { useColors } from '../../ui/theme/colorSettings';
import { appLifecycle } from '../../platform/appLifecycle';
import { afterFrame } from '../navigation/afterFrame';
import { RouteNames } from '../navigation/routeNames';
import type { RoutePage } from '../navigation/types';
import { useBackVeto } from '../navigation/useBackVeto';
import { useRouteAware } from '../navigation/useRouteAware';
import { shell } from '../startup';
import { userOptionsState } from '../state/sessionProviders';
import { BottomNavigationBar } from './BottomNavigationBar';
import { HomeDrawerLayer } from './HomeDrawerLayer';
import {
  bottomNavigationState,
  isFirstHomeLoadRunning,
  selectBottomNavTab,
  setHomeRefreshFlag,
  setOnHome,
} from './bottomNavigationState';
import { onBottomNavItemTapped, onBottomNavTabSelected } from './tabHandler';

export interface BottomNavigationControllerProps {
  /** Show the welcome sheet after the first frame (only at the end of sign-up). */
  showWelcomeSheet: boolean;
}

/** The home tabs: home, balance and usage history under one bottom bar. */
export function BottomNavigationController({ showWelcomeSheet }: BottomNavigationControllerProps) {
  const store = useStore();
  const state = useAtomValue(bottomNavigationState);
  const flags = useAtomValue(userOptionsState);
  const colors = useColors();

  useEffect(() => {
    const unsubscribe = appLifecycle.subscribe((lifecycle) =>
      shell().homeLifecycleChanged(lifecycle),
    );
    // First thing after this frame's work, before any timer or input.
    void Promise.resolve().then(() => {
      selectBottomNavTab(store, 0);
      setOnHome(store, true);
      return shell().onHomeTabsCreated();
    });
    if (showWelcomeSheet) afterFrame(() => shell().showWelcomeOnHomeSheet());
    return unsubscribe;
    // Set-up runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRouteAware({
    onCovered: () => shell().homeTabsCovered(),
    onUncovered: () => shell().homeTabsUncovered(),
    onPopped: () => shell().homeTabsPopped(),
  });

  useEffect(() => {
    if (state.index !== 0 || !state.homeRefreshFlag) return;
    afterFrame(() => {
      setHomeRefreshFlag(store, false);
      void onBottomNavTabSelected(store, 0, store.get(userOptionsState));
    });
  }, [state.index, state.homeRefreshFlag, store]);

  // Back never pops the tabs: it hands the user back to the host app.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = () => setDrawerOpen(false);
  const drawerActions = shell().homeTabsDrawerActions(closeDrawer);

  // Back never pops the tabs: it closes an open drawer, else hands the user back to the host app.
  useBackVeto(() => {
    if (drawerOpen) setDrawerOpen(false);
    else void shell().closeModule();
  });

  const onHomeTab = state.index === 0;
  return (
    <View style={[styles.root, { backgroundColor: colors.backgroundColor }]} testID="home-tabs">
      <LogoAppBar
        onOpenDrawer={() => setDrawerOpen(drawerActions !== null)}
        color={onHomeTab ? colors.surfaceColor : undefined}
      />
      <View style={styles.body}>
        {state.list.map((page, i) => (
          // Every page stays mounted so that it keeps its scroll position and state.
          <View
            key={i}
            style={[styles.page, i !== state.index && styles.hiddenPage]}
            testID={`home-tab-page-${i}`}
            aria-hidden={i !== state.index}
          >
            {page}
          </View>
        ))}
      </View>
      {isFirstHomeLoadRunning(state) ? null : (
        <BottomNavigationBar
          index={state.index}
          flags={flags}
          onSelect={(i) => void onBottomNavItemTapped(store, i, flags)}
        />
      )}
      {drawerOpen && drawerActions ? (
        <HomeDrawerLayer actions={drawerActions} onClose={closeDrawer} />
      ) : null}
    </View>
  );
}

/** The route page of the home tabs. */
export function bottomNavigationControllerPage(showWelcomeSheet = false): RoutePage {
  return {
    routeName: RouteNames.BottomNavigationController,
    element: <BottomNavigationController showWelcomeSheet={showWelcomeSheet} />,
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hiddenPage: { display: 'none' },
});
