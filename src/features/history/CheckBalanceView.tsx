import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCheckBalancePendingTab } from './checkBalancePendingTab';
import {
  afterFrame,
  useEnclosingRoute,
  showAutoLoadingBriefly,
  pendingBalanceTabIndex,
} from '../../app';
import { applicationInfoState, userOptionsState } from '../../state';
import { checkBalanceState } from './balanceState';
import { peekTopRouteName } from '../../services/navigation';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { useBalanceTexts } from './balanceTexts';
import {
  checkBalanceTabLabels,
  refreshCheckBalance,
  refreshCheckBalanceWhenSlow,
  setCheckBalanceAutoRefreshFlag,
} from './checkBalanceFlow';
import { BreakdownTab } from './components/BreakdownTab';
import { CheckBalanceHeader } from './components/CheckBalanceHeader';
import { CheckBalanceTabBar } from './components/CheckBalanceTabBar';
import { ExpiryAndGrantTab } from './components/ExpiryAndGrantTab';
import { showNegativeBalanceNoteDialog } from './negativeBalanceNote';

export interface CheckBalanceViewProps {
  /** The charge entry of the home ("+" beside the title). */
  startChargeFlow: () => unknown;
  /** The point-use setting, as a bottom sheet over this view. */
  openPointUseSheet: () => unknown;
}

/**
 * The balance check: the balances by kind in the tabs "内訳", "有効期限" and "付与予定". The
 * first display loads totals and detail, then reloads them with the indicator; coming back to
 * the tab reloads again; a tab tap reloads only that tab's data.
 */
export function CheckBalanceView({ startChargeFlow, openPointUseSheet }: CheckBalanceViewProps) {
  const store = useStore();
  const state = useAtomValue(checkBalanceState);
  const options = useAtomValue(userOptionsState);
  const { appInfo } = useAtomValue(applicationInfoState);
  const texts = useBalanceTexts();
  const { sh } = useScreenMetrics();
  const labels = checkBalanceTabLabels(options);
  const [shownTab, setShownTab] = useState(0);
  const [refreshReady, setRefreshReady] = useState(true);
  const route = useEnclosingRoute();

  // Another screen may ask for a tab (the points' expiry, the grants); it only moves the tabs.
  const showRequestedTab = (requested: number) => {
    if (requested > 0 && requested < labels.length) setShownTab(requested);
  };
  useCheckBalancePendingTab(showRequestedTab);
  useEffect(() => {
    afterFrame(() => {
      const requested = store.get(pendingBalanceTabIndex);
      if (requested === 0) return;
      // The request is for the page pushed with it: the balance tab, built under that page at
      // the same moment, leaves it alone.
      if (route && peekTopRouteName() !== route.name) return;
      showRequestedTab(requested);
      store.set(pendingBalanceTabIndex, 0);
    });
    // Once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (state.isInit) {
      afterFrame(() => void refreshCheckBalanceWhenSlow(store, { firstLoad: true }));
    } else if (state.autoRefresh) {
      afterFrame(() => {
        void showAutoLoadingBriefly(store);
        void refreshCheckBalance(store, { reloadAll: true });
      });
      setCheckBalanceAutoRefreshFlag(store, false);
    }
  }, [state.isInit, state.autoRefresh, store]);

  const selectTab = (index: number) => {
    setShownTab(index);
    if (index !== store.get(checkBalanceState).tabIndex)
      void refreshCheckBalanceWhenSlow(store, { index });
  };
  const onPointLink = (pointTotal: number) => {
    if (pointTotal < 0) {
      showNegativeBalanceNoteDialog(texts.pointName, appInfo.walletService.walletServiceName);
    } else {
      void openPointUseSheet();
    }
  };

  return (
    <View style={styles.view} testID="check-balance-view">
      <CheckBalanceHeader
        onCharge={startChargeFlow}
        onRefresh={() =>
          refreshCheckBalanceWhenSlow(store, { index: store.get(checkBalanceState).tabIndex })
        }
        refreshReady={refreshReady}
        onRefreshReadyChange={setRefreshReady}
      />
      <CheckBalanceTabBar labels={labels} selected={shownTab} onSelect={selectTab} />
      {/* Focusable, so that the keyboard scrolls a page with nothing else to focus. */}
      <ScrollView
        contentContainerStyle={{ paddingBottom: sh(0.04) }}
        tabIndex={0}
        testID="check-balance-page"
      >
        {shownTab === 0 ? <BreakdownTab onPointLink={onPointLink} /> : null}
        {shownTab === 1 ? <ExpiryAndGrantTab kind="expiry" /> : null}
        {shownTab === 2 ? <ExpiryAndGrantTab kind="grants" /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
