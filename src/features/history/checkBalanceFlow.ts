/** The balance check's loading: which balances each tab refreshes, and its own record. */
import { type AppStore, currentPrepaidMethodId } from '../../state';
import { runWithLoadingWhenSlow } from '../../app';
import {
  checkBalanceState,
  applyTotalBalance,
  applyTotalBalanceDetail,
  loadTotalBalance,
  loadTotalBalanceDetail,
} from './balanceState';
import type { UserOptionsState } from '../../model';

export const CheckBalanceTab = { breakdown: 0, expiry: 1, grants: 2 } as const;

export const setCheckBalanceTabIndex = (store: AppStore, tabIndex: number) =>
  store.set(checkBalanceState, (s) => s.copyWith({ tabIndex }));
export const markCheckBalanceLoaded = (store: AppStore) =>
  store.set(checkBalanceState, (s) => s.copyWith({ isInit: false }));
export const setCheckBalanceAutoRefreshFlag = (store: AppStore, autoRefresh: boolean) =>
  store.set(checkBalanceState, (s) => s.copyWith({ autoRefresh }));

export interface RefreshCheckBalanceOptions {
  /** The tab whose data to load; the breakdown needs the totals, the others the detail. */
  index?: number;
  firstLoad?: boolean;
  reloadAll?: boolean;
}

/**
 * Loads what the tab shows, totals before detail, for the current balance method, then applies
 * what arrived. A failed load leaves its records as they were (its error has been shown).
 */
export async function refreshCheckBalance(
  store: AppStore,
  { index, firstLoad = false, reloadAll = false }: RefreshCheckBalanceOptions = {},
): Promise<void> {
  const id = store.get(currentPrepaidMethodId);
  const totals = index === 0 || firstLoad || reloadAll ? await loadTotalBalance(id) : null;
  const detail = index !== 0 || firstLoad || reloadAll ? await loadTotalBalanceDetail(id) : null;
  if (firstLoad) markCheckBalanceLoaded(store);
  if (totals) applyTotalBalance(store, totals);
  if (detail) applyTotalBalanceDetail(store, detail);
  if (index !== undefined) setCheckBalanceTabIndex(store, index);
}

/** A load the user started (the page's first opening, a tab, the refresh icon): a slow one waits under the overlay. */
export function refreshCheckBalanceWhenSlow(
  store: AppStore,
  options: RefreshCheckBalanceOptions,
): Promise<void> {
  return runWithLoadingWhenSlow(store, refreshCheckBalance(store, options));
}

/** Two tabs only for a service of value balances without points or bonus value. */
export function checkBalanceTabLabels(options: UserOptionsState): string[] {
  const grants = !options.useValues || options.usePoint || options.useBonusValue;
  return grants ? ['内訳', '有効期限', '付与予定'] : ['内訳', '有効期限'];
}
