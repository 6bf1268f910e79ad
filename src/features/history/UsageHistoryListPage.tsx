/*
 * Shows one month of the usage history under a month bar and filter chips, as a loading, error or
 * list screen chosen by the query hook. Month, filter and picker choices go through the
 * historyFlow functions, which write to the store and receive reload to fetch the new selection;
 * pulling down and the auto-refresh flag call refresh instead. Two effects share the isInit and
 * autoRefresh flags: the first finishes the initial visit, the second acts on later refresh
 * requests. Refs hold the scroll offset and the paging lock, as neither needs a new render.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { afterFrame, showAutoLoadingBriefly } from '../../app';
import { LoadingAnimation } from '../../ui/overlay/LoadingAnimation';
import {
  usageHistoryListState,
  buildUsageHistoryMonths,
  markHistoryInitDone,
  setHistoryAutoRefreshFlag,
} from './historyListState';
import { MyTextSizeEnum, type UsageHistoryRow } from '../../model';
import { useScreenMetrics } from '../../ui/layout/screenMetrics';
import { LongList } from '../../ui/lists/LongList';
import { AppText } from '../../ui/text/AppText';
import { useColors } from '../../ui/theme/colorSettings';
import { HistoryFilterChips } from './components/HistoryFilterChips';
import { HistoryMonthBar } from './components/HistoryMonthBar';
import { HistoryMonthPicker } from './components/HistoryMonthPicker';
import { PullDownArea } from './components/PullDownArea';
import { UsageHistoryRowCard } from './components/UsageHistoryRowCard';
import {
  chooseHistoryFilter,
  chooseHistoryMonth,
  goToNewerMonth,
  goToOlderMonth,
  historyMonthPickerOpen,
  openHistoryDetail,
} from './historyFlow';
import { useUsageHistoryList } from './queries';

/**
 * How long the end of the list is ignored after a further page was requested.
 */
const PAGE_LOAD_HOLD_MS = 1000;
/** About a row's height at the standard text size, held for rows not drawn yet. */
const ESTIMATED_ROW_HEIGHT = 136;

/**
 * The index keeps keys distinct when one transaction appears twice: the same id at positions 0 and
 * 4 gives keys ending in -0 and -4. Rows appended at the end leave the earlier keys unchanged.
 */
const rowKey = (row: UsageHistoryRow, index: number) => `${row.transactionId}-${index}`;

/** The usage history: a month at a time, filtered, twenty rows a page, each opening its detail. */
export function UsageHistoryListPage() {
  // The store of the surrounding Provider, the same one the atom hooks below read, so what the
  // flow functions write to it shows up in this page.
  const store = useStore();
  const state = useAtomValue(usageHistoryListState);
  const [pickerOpen, setPickerOpen] = useAtom(historyMonthPickerOpen);
  const colors = useColors();
  const { sw, sh } = useScreenMetrics();
  const { screen, rows, loadingMore, reload, refresh, loadMore } = useUsageHistoryList(store);
  const canLoadMore = useRef(true);
  // Last vertical offset reported by the list; the pull area reads it to decide whether the list
  // is at its top.
  const scrollY = useRef(0);

  useEffect(() => {
    // Reads the store directly instead of the rendered state, so the effect depends on the store
    // alone and does not run again when the months arrive.
    if (store.get(usageHistoryListState).monthsList.length === 0) buildUsageHistoryMonths(store);
    afterFrame(() => {
      void showAutoLoadingBriefly(store);
      // The init mark and the cleared flag belong in the same callback: a flag left set once
      // isInit is false would make the effect below refresh as well.
      markHistoryInitDone(store);
      setHistoryAutoRefreshFlag(store, false);
    });
  }, [store]);

  useEffect(() => {
    // Before init is done the first effect is in charge. Afterwards only a set flag gets past this
    // line, so the run caused by clearing the flag ends here.
    if (state.isInit || !state.autoRefresh) return;
    afterFrame(() => {
      void showAutoLoadingBriefly(store);
      void refresh();
    });
    // Cleared at once, not inside the frame callback; otherwise a changed refresh function could
    // rerun the effect before that frame and schedule a second refresh.
    setHistoryAutoRefreshFlag(store, false);
  }, [state.isInit, state.autoRefresh, store, refresh]);

  const onEndReached = useCallback(() => {
    // One further page at a time: a page still on its way would be overtaken and lost.
    if (loadingMore || !canLoadMore.current) return;
    // Null means that no page was requested, so the lock stays open and the next end event may try
    // again.
    if (loadMore() === null) return;
    // Closes the lock for a second, even if the page arrives sooner: after a request at 0 ms, an
    // end event at 400 ms is ignored and one after 1000 ms counts again.
    canLoadMore.current = false;
    setTimeout(() => (canLoadMore.current = true), PAGE_LOAD_HOLD_MS);
  }, [loadMore, loadingMore]);
  // Kept stable so that renderRow is stable too, and a render of the page for another reason does
  // not hand the list a new row renderer.
  const openRow = useCallback((row: UsageHistoryRow) => openHistoryDetail(store, row), [store]);
  const renderRow = useCallback(
    (row: UsageHistoryRow) => <UsageHistoryRowCard row={row} onOpen={openRow} />,
    [openRow],
  );

  const pull = () => void refresh();
  // Refreshing stays false, so the control only reports the pull and never holds its own spinner
  // while the load runs.
  const pullToRefresh = <RefreshControl refreshing={false} onRefresh={pull} />;
  let content;
  if (screen === 'loading') {
    content = (
      <View style={[styles.centre, { width: sw(0.25), height: sh(0.5) }]} testID="history-loading">
        <LoadingAnimation name="dots" style={{ width: sw(0.2), height: sh(0.05) }} />
      </View>
    );
  } else if (screen === 'error') {
    // Nothing to scroll, but the pull it asks for still reloads.
    content = (
      <PullDownArea atTop={() => true} onPull={pull}>
        <ScrollView refreshControl={pullToRefresh} testID="history-error-scroll">
          <View style={[styles.message, { height: sh(0.3) }]}>
            <AppText
              text={'ご利用履歴を取得できませんでした\n下に引いて再読み込みしてください'}
              size={MyTextSizeEnum.bodyM}
              color={colors.hintTextColor}
              textAlign="center"
              testID="history-error"
            />
          </View>
        </ScrollView>
      </PullDownArea>
    );
  } else {
    // Also covers a month without rows, through the list's empty element. The top test accepts
    // negative offsets because an iOS list bounces past zero: -20 still counts as the top. The
    // footer keeps its height of 60 with or without the spinner, so the end of the list does not
    // jump when a page starts or finishes loading.
    content = (
      <PullDownArea atTop={() => scrollY.current <= 0} onPull={pull}>
        <LongList
          data={rows}
          onScroll={(e) => {
            scrollY.current = e.nativeEvent.contentOffset.y;
          }}
          renderItem={renderRow}
          keyExtractor={rowKey}
          estimatedItemSize={ESTIMATED_ROW_HEIGHT}
          onEndReached={onEndReached}
          refreshControl={pullToRefresh}
          empty={
            <View style={[styles.message, { height: sh(0.3) }]}>
              <AppText
                text="ご利用履歴はありません"
                size={MyTextSizeEnum.bodyM}
                color={colors.hintTextColor}
                testID="history-empty"
              />
            </View>
          }
          footer={
            <View style={styles.footer} testID="history-footer">
              {loadingMore ? (
                <ActivityIndicator
                  size={30}
                  color={colors.subTextColor}
                  accessibilityLabel="読み込み中"
                />
              ) : null}
            </View>
          }
          testID="history-list"
        />
      </PullDownArea>
    );
  }

  // Index 0 is the newest month, so older means a higher index. With 13 months, index 12 has no
  // older month and index 0 no newer one; a length of 0 allows no older month either. The picker
  // is placed in the body and not over the bar, which leaves the bar's month toggle in reach while
  // it is open.
  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <HistoryMonthBar
        selectedMonth={state.selectedMonth}
        canGoOlder={state.monthIndex < state.monthLength - 1}
        canGoNewer={state.monthIndex >= 1}
        onOlder={() => goToOlderMonth(store, reload)}
        onNewer={() => goToNewerMonth(store, reload)}
        onToggleMonths={() => setPickerOpen(!pickerOpen)}
        onCloseMonths={() => setPickerOpen(false)}
      />
      <View style={styles.body}>
        <View style={styles.body}>
          <HistoryFilterChips
            selected={state.radioBtnIndex}
            onChoose={(value) => chooseHistoryFilter(store, value, reload)}
          />
          {content}
        </View>
        {pickerOpen ? (
          <HistoryMonthPicker
            months={state.monthsList}
            selectedIndex={state.monthIndex}
            onChoose={(index) => chooseHistoryMonth(store, index, reload)}
            onClose={() => setPickerOpen(false)}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  message: { alignItems: 'center', justifyContent: 'center' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
