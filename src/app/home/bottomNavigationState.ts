import { atom } from 'jotai';

import type { AppStore } from '../state/appStore';
import { registerSessionNotifier } from '../state/sessionRegistry';
import type { WalletUseFlags } from '../state/userOptionFlags';

/** What a tab shows: the placeholder stays until the tab is first opened. */
export type BottomNavPage = 'home' | 'placeholder' | 'checkBalance' | 'usageHistory';

export interface BottomNavigationControllerState {
  /** The home's payment code has not been set up yet. */
  readonly isQrInit: boolean;
  /** The home's balances have not been loaded yet. */
  readonly isBalanceInit: boolean;
  /** The configuration limits have not been merged yet. */
  readonly isLimitInit: boolean;
  /** The selected tab. */
  readonly index: number;
  /** The tab pages, by index. */
  readonly list: readonly BottomNavPage[];
  /** The home tab is the screen in front. */
  readonly onHome: boolean;
  /** Refresh the home once at the next settle of the tabs screen. */
  readonly homeRefreshFlag: boolean;
}

export const initialBottomNavigationControllerState: BottomNavigationControllerState = Object.freeze({
  isQrInit: true,
  isBalanceInit: true,
  isLimitInit: true,
  index: 0,
  list: Object.freeze([]),
  onHome: false,
  homeRefreshFlag: false,
});

/** The record the notifier starts from and the session reset restores: three pages. */
export const sessionBottomNavigationControllerState: BottomNavigationControllerState = Object.freeze({
  ...initialBottomNavigationControllerState,
  list: Object.freeze<BottomNavPage[]>(['home', 'placeholder', 'placeholder']),
});

export const bottomNavigationState = registerSessionNotifier(
  'BottomNavigationNotifier',
  atom<BottomNavigationControllerState>(sessionBottomNavigationControllerState),
  () => sessionBottomNavigationControllerState,
);

function update(store: AppStore, change: Partial<BottomNavigationControllerState>): void {
  store.set(bottomNavigationState, (state) => Object.freeze({ ...state, ...change }));
}

export const selectBottomNavTab = (store: AppStore, index: number) => update(store, { index });
export const finishQrInit = (store: AppStore) => update(store, { isQrInit: false });
export const finishBalanceInit = (store: AppStore) => update(store, { isBalanceInit: false });
export const finishLimitInit = (store: AppStore) => update(store, { isLimitInit: false });
export const setOnHome = (store: AppStore, onHome: boolean) => update(store, { onHome });
export const setHomeRefreshFlag = (store: AppStore, homeRefreshFlag: boolean) => update(store, { homeRefreshFlag });

/** The page a tab shows once it has been opened. */
export function builtPageFor(index: number, flags: WalletUseFlags): BottomNavPage {
  if (index === 0) return 'home';
  if (index === 1 && (flags.useValues || flags.usePoint)) return 'checkBalance';
  return 'usageHistory';
}

export function rebuildBottomNavPage(store: AppStore, index: number, flags: WalletUseFlags): void {
  const list = [...store.get(bottomNavigationState).list];
  list[index] = builtPageFor(index, flags);
  update(store, { list: Object.freeze(list) });
}

/** All three first loads of the home are still running. */
export function isFirstHomeLoadRunning(state: BottomNavigationControllerState): boolean {
  return state.isQrInit && state.isBalanceInit && state.isLimitInit;
}
