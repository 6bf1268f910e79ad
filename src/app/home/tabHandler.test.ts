import { CheckBalanceState, UsageHistoryListState } from '../../model';
import { wireServicesForTests } from '../../services/testServices';
import { replaceAppStoreForTests, type AppStore } from '../../state';
import {
  checkBalanceState,
  usageHistoryListState,
  historyFilterOpen,
} from '../../features/history';
import type { WalletUseFlags } from '../state/userOptionFlags';
import {
  bottomNavigationState,
  finishBalanceInit,
  selectBottomNavTab,
  tabPageKind,
} from './bottomNavigationState';
import { onBottomNavItemTapped, onBottomNavTabSelected } from './tabHandler';

const mockLogBottomNaviChange = jest.fn();
jest.mock('../../host/analytics/analyticsEvents', () => ({
  logBottomNaviChange: (tabIndex: number) => mockLogBottomNaviChange(tabIndex),
}));

const withValues: WalletUseFlags = { useValues: true, usePoint: false };
const pointsOnly: WalletUseFlags = { useValues: false, usePoint: true };
const neither: WalletUseFlags = { useValues: false, usePoint: false };

function setUp({ balanceInit = false, historyInit = false } = {}) {
  const calls: string[] = [];
  const events: number[] = [];
  mockLogBottomNaviChange.mockReset();
  mockLogBottomNaviChange.mockImplementation((tabIndex: number) => events.push(tabIndex));
  wireServicesForTests({
    homeTabs: {
      resetPaymentCode: () => void calls.push('resetPaymentCode'),
      restoreScreenBrightness: async () => {
        calls.push('restoreScreenBrightness');
      },
      refreshHomeWithIndicator: async () => {
        calls.push('refreshHome');
      },
    },
  });
  const store = replaceAppStoreForTests();
  store.set(
    checkBalanceState,
    CheckBalanceState.create({ isInit: balanceInit, autoRefresh: false }),
  );
  store.set(
    usageHistoryListState,
    UsageHistoryListState.create({ isInit: historyInit, autoRefresh: false }),
  );
  return { store, calls, events };
}

/** The calls made, followed by the tab pages asked to reload when next shown. */
function effects(store: AppStore, calls: string[]): string[] {
  const reloads: string[] = [];
  if (store.get(checkBalanceState).autoRefresh) reloads.push('balanceAutoRefresh');
  if (store.get(usageHistoryListState).autoRefresh) reloads.push('historyAutoRefresh');
  return [...calls, ...reloads];
}

describe('a tap on a bar item', () => {
  test.each([
    {
      flags: withValues,
      index: 1,
      page: 'checkBalance',
      reportedTab: 1,
      reload: 'balanceAutoRefresh',
    },
    {
      flags: pointsOnly,
      index: 1,
      page: 'checkBalance',
      reportedTab: 1,
      reload: 'balanceAutoRefresh',
    },
    {
      flags: neither,
      index: 1,
      page: 'usageHistory',
      reportedTab: 2,
      reload: 'historyAutoRefresh',
    },
    {
      flags: withValues,
      index: 2,
      page: 'usageHistory',
      reportedTab: 2,
      reload: 'historyAutoRefresh',
    },
  ])(
    'item $index with $flags builds $page, reports tab $reportedTab and leaves the home',
    async ({ flags, index, page, reportedTab, reload }) => {
      const { store, calls, events } = setUp();
      await onBottomNavItemTapped(store, index, flags);
      const state = store.get(bottomNavigationState);
      expect(state.index).toBe(index);
      expect(tabPageKind(state.list[index])).toBe(page);
      expect(state.onHome).toBe(false);
      expect(events).toEqual([reportedTab]);
      expect(effects(store, calls)).toEqual([
        'resetPaymentCode',
        'restoreScreenBrightness',
        reload,
      ]);
    },
  );

  it('on the selected item does nothing but close the history filter', async () => {
    const { store, calls, events } = setUp();
    store.set(historyFilterOpen, true);
    const before = store.get(bottomNavigationState);
    await onBottomNavItemTapped(store, 0, withValues);
    expect(store.get(bottomNavigationState)).toBe(before);
    expect(store.get(historyFilterOpen)).toBe(false);
    expect(events).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('builds a page once and keeps it when the tab is opened again', async () => {
    const { store } = setUp();
    await onBottomNavItemTapped(store, 1, withValues);
    await onBottomNavItemTapped(store, 0, withValues);
    await onBottomNavItemTapped(store, 1, neither);
    expect(store.get(bottomNavigationState).list.map(tabPageKind)).toEqual([
      'home',
      'checkBalance',
      'placeholder',
    ]);
  });

  test.each([
    { name: 'while the first home load runs', loaded: false, expected: [] },
    {
      name: 'once the home has loaded',
      loaded: true,
      expected: ['resetPaymentCode', 'refreshHome'],
    },
  ])('back to the home tab $name', async ({ loaded, expected }) => {
    const { store, calls, events } = setUp();
    selectBottomNavTab(store, 2);
    if (loaded) finishBalanceInit(store);
    await onBottomNavItemTapped(store, 0, withValues);
    expect(store.get(bottomNavigationState).onHome).toBe(true);
    expect(events).toEqual([0]);
    expect(calls).toEqual(expected);
  });
});

describe('onBottomNavTabSelected', () => {
  test.each([
    { index: 1, flags: withValues, balanceInit: true, historyInit: false, expected: [] },
    { index: 1, flags: neither, balanceInit: false, historyInit: true, expected: [] },
    { index: 2, flags: withValues, balanceInit: false, historyInit: true, expected: [] },
    {
      index: 2,
      flags: withValues,
      balanceInit: true,
      historyInit: false,
      expected: ['historyAutoRefresh'],
    },
    { index: 3, flags: withValues, balanceInit: false, historyInit: false, expected: [] },
  ])(
    'tab $index reloads only a page that was shown before: $expected',
    async ({ index, flags, balanceInit, historyInit, expected }) => {
      const { store, calls } = setUp({ balanceInit, historyInit });
      await onBottomNavTabSelected(store, index, flags);
      expect(effects(store, calls)).toEqual(expected);
    },
  );
});
