import { atom } from 'jotai';
import { isValidElement } from 'react';

import {
  BottomNavigationControllerState,
  bottomNavigationStartState,
  type TabPage,
} from '../../model';
import { type AppStore, registerSessionState } from '../../state';
import type { WalletUseFlags } from '../state/userOptionFlags';
import { TabPageView, type BuiltTabPage } from './TabPageView';

export { BottomNavigationControllerState };

/** The record the state starts from and the session reset restores: the home and two placeholders. */
export function sessionBottomNavigationControllerState(): BottomNavigationControllerState {
  return bottomNavigationStartState(<TabPageView page="home" />);
}

export const bottomNavigationState = registerSessionState(
  'bottomNavigation',
  atom<BottomNavigationControllerState>(sessionBottomNavigationControllerState()),
  sessionBottomNavigationControllerState,
);

type Change = Parameters<BottomNavigationControllerState['copyWith']>[0];

function update(store: AppStore, change: Change): void {
  store.set(bottomNavigationState, (state) => state.copyWith(change));
}

export const selectBottomNavTab = (store: AppStore, index: number) => update(store, { index });
export const finishQrInit = (store: AppStore) => update(store, { isQrInit: false });
export const finishBalanceInit = (store: AppStore) => update(store, { isBalanceInit: false });
export const finishLimitInit = (store: AppStore) => update(store, { isLimitInit: false });
export const setOnHome = (store: AppStore, onHome: boolean) => update(store, { onHome });
export const setHomeRefreshFlag = (store: AppStore, homeRefreshFlag: boolean) =>
  update(store, { homeRefreshFlag });

/**
 * Empties the balance and usage-history tabs (positions 1 and 2), so they are
 * built again with fresh data when next selected; everything else is kept.
 */
export function resetBalanceAndHistoryTabs(store: AppStore): void {
  const list = [...store.get(bottomNavigationState).list];
  list[1] = null;
  list[2] = null;
  update(store, { list });
}

/** The page a tab shows once it has been opened. */
export function builtPageFor(index: number, flags: WalletUseFlags): BuiltTabPage {
  if (index === 0) return 'home';
  if (index === 1 && (flags.useValues || flags.usePoint)) return 'checkBalance';
  return 'usageHistory';
}

export function rebuildBottomNavPage(store: AppStore, index: number, flags: WalletUseFlags): void {
  const list = [...store.get(bottomNavigationState).list];
  list[index] = <TabPageView page={builtPageFor(index, flags)} />;
  update(store, { list });
}

/** A tab page that has not been built yet. */
export function isPlaceholderPage(page: TabPage | undefined): boolean {
  return page === null || page === undefined;
}

/** Which page a tab holds: 'placeholder' until it is built. */
export function tabPageKind(page: TabPage): BuiltTabPage | 'placeholder' {
  if (isValidElement<{ page?: BuiltTabPage }>(page) && page.props.page) return page.props.page;
  return 'placeholder';
}

/** All three first loads of the home are still running. */
export function isFirstHomeLoadRunning(state: BottomNavigationControllerState): boolean {
  return state.isQrInit && state.isBalanceInit && state.isLimitInit;
}
