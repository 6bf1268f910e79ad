import { logBottomNaviChange } from '../../host/analytics/analyticsEvents';
import { services } from '../../services/appServices';
import type { AppStore } from '../../state';
import {
  checkBalanceState,
  setCheckBalanceAutoRefresh,
  setHistoryAutoRefresh,
  usageHistoryListState,
  historyFilterOpen,
} from '../../features/history';
import type { WalletUseFlags } from '../state/userOptionFlags';
import {
  bottomNavigationState,
  isFirstHomeLoadRunning,
  isPlaceholderPage,
  rebuildBottomNavPage,
  selectBottomNavTab,
  setOnHome,
} from './bottomNavigationState';

/** Starts the reloads that showing tab `index` needs. */
export async function onBottomNavTabSelected(
  store: AppStore,
  index: number,
  flags: WalletUseFlags,
): Promise<void> {
  const homeTabs = services().homeTabs;
  if (index === 0) {
    if (isFirstHomeLoadRunning(store.get(bottomNavigationState))) return;
    homeTabs.resetPaymentCode();
    await homeTabs.refreshHomeWithIndicator();
    return;
  }
  const balanceTab = index === 1 && (flags.useValues || flags.usePoint);
  if (balanceTab) {
    if (!store.get(checkBalanceState).isInit) setCheckBalanceAutoRefresh(store);
    return;
  }
  if (index === 1 || index === 2) {
    if (!store.get(usageHistoryListState).isInit) setHistoryAutoRefresh(store);
  }
}

/** A tap on bar item `index`. */
export async function onBottomNavItemTapped(
  store: AppStore,
  index: number,
  flags: WalletUseFlags,
): Promise<void> {
  const homeTabs = services().homeTabs;
  if (store.get(historyFilterOpen)) store.set(historyFilterOpen, false);
  const state = store.get(bottomNavigationState);
  if (index === state.index) return;
  if (isPlaceholderPage(state.list[index])) rebuildBottomNavPage(store, index, flags);
  selectBottomNavTab(store, index);

  // Without values and points item 1 is the usage history, reported as such.
  const reportedIndex = index === 1 && !(flags.useValues || flags.usePoint) ? 2 : index;
  logBottomNaviChange(reportedIndex);

  if (index !== 0) {
    homeTabs.resetPaymentCode();
    setOnHome(store, false);
    await homeTabs.restoreScreenBrightness();
  } else {
    setOnHome(store, true);
  }
  await onBottomNavTabSelected(store, index, flags);
}
