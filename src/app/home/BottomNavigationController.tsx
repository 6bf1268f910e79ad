/*
 * Holds the home tabs together: app bar, page bodies, bottom bar and drawer. The selected tab and
 * the page list come from a shared atom, while the open drawer is local state. On mounting it
 * subscribes to lifecycle and network changes and then, in a promise callback, selects the home
 * and tells the home area that it was created. Later events, such as being covered or popped, are
 * passed on to the same area through the services record.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnnounceModalType } from '../../model';
import { services } from '../../services/appServices';
import { closeModule } from '../../services/navigation';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import { LogoAppBar } from '../../ui/appBar/LogoAppBar';
import { useColors } from '../../ui/theme/colorSettings';
import { appLifecycle } from '../../platform/appLifecycle';
import { connectivity } from '../../platform/connectivity';
import { afterFrame } from '../navigation/afterFrame';
import { useBackVeto } from '../navigation/useBackVeto';
import { useRouteAware } from '../navigation/useRouteAware';
import { userOptionsState } from '../../state';
import { BottomNavigationBar } from './BottomNavigationBar';
import { HomeDrawerLayer } from './HomeDrawerLayer';
import {
  bottomNavigationState,
  isFirstHomeLoadRunning,
  selectBottomNavTab,
  setHomeRefreshFlag,
  setOnHome,
} from './bottomNavigationState';
import { homeDrawerActions } from './drawerActions';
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
    const homeTabs = services().homeTabs;
    const unsubscribeLifecycle = appLifecycle.subscribe((lifecycle) =>
      homeTabs.lifecycleChanged(lifecycle),
    );
    const unsubscribeNetwork = connectivity.subscribe((online) => {
      if (online) homeTabs.onlineAgain();
    });
    // First thing after this frame's work, before any timer or input.
    void Promise.resolve().then(() => {
      // The home is selected and marked before `onCreated` is called, so the home area starts with
      // the tab state already in place.
      selectBottomNavTab(store, 0);
      setOnHome(store, true);
      return homeTabs.onCreated();
    });
    if (showWelcomeSheet) {
      afterFrame(() => void showCustomAnnounceModal(AnnounceModalType.welcomeOnHomeScreen));
    }
    // Both subscriptions end with the screen; otherwise the home area would go on getting events
    // after the tabs are gone.
    return () => {
      unsubscribeLifecycle();
      unsubscribeNetwork();
    };
    // Set-up runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRouteAware({
    // The services are looked up when the event comes, not when the screen is drawn.
    onCovered: () => services().homeTabs.covered(),
    onUncovered: () => services().homeTabs.uncovered(),
    onPopped: () => services().homeTabs.popped(),
  });

  useEffect(() => {
    // A flag set while another tab is shown is kept: with index 2 nothing happens, and once the
    // index turns 0 the effect runs again and refreshes.
    if (state.index !== 0 || !state.homeRefreshFlag) return;
    afterFrame(() => {
      // The flag is cleared before the refresh starts. That change runs the effect once more, and
      // the check at its top then stops it, so one flag gives one refresh.
      setHomeRefreshFlag(store, false);
      void onBottomNavTabSelected(store, 0, store.get(userOptionsState));
    });
  }, [state.index, state.homeRefreshFlag, store]);

  const [drawerOpen, setDrawerOpen] = useState(false);
  // The actions are kept for as long as the store is the same. The closing callback cannot go
  // stale, because React keeps a state setter the same between renders.
  const drawerActions = useMemo(
    () => homeDrawerActions(store, () => setDrawerOpen(false)),
    [store],
  );

  // Back never pops the tabs: it closes an open drawer, else hands the user back to the host app.
  useBackVeto(() => {
    if (drawerOpen) setDrawerOpen(false);
    else void closeModule();
  });

  // The app bar gets the surface colour on the home tab; on the others `undefined` leaves the
  // choice to the bar.
  const onHomeTab = state.index === 0;
  return (
    <View style={[styles.root, { backgroundColor: colors.backgroundColor }]} testID="home-tabs">
      <LogoAppBar
        onOpenDrawer={() => setDrawerOpen(true)}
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
        <View role="navigation" aria-label="画面の切り替え">
          <BottomNavigationBar
            index={state.index}
            flags={flags}
            onSelect={(i) => void onBottomNavItemTapped(store, i, flags)}
          />
        </View>
      )}
      {drawerOpen ? (
        <HomeDrawerLayer actions={drawerActions} onClose={() => setDrawerOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * The pages lie on top of one another, each filling the body, so all but the selected one must be
 * taken out of display.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hiddenPage: { display: 'none' },
});
