import { useCallback, useEffect, useState } from 'react';

import type { AppStore } from '../../state';
import {
  usageHistoryListState,
  dropHistoryRows,
  historyRowsShown,
  loadUsageHistoryItems,
  setHistoryStatus,
} from './historyListState';

export interface UsageHistoryItems {
  /** Loads the record's page again; `furtherPage` for a pull-up. */
  invalidate: (furtherPage?: boolean) => void;
  /** A further page is being loaded. */
  loadingMore: boolean;
}

/**
 * Runs the list's load when the list first shows and after every invalidation, then marks
 * the list complete. A failed page keeps the rows that were visible; only when none were
 * visible does the list show its error instead of rows. Rows that were not visible (those of
 * the month or filter chosen before) are dropped then, so they never show under the new one.
 */
export function useUsageHistoryItems(store: AppStore): UsageHistoryItems {
  const [run, setRun] = useState({ version: 0, loadingMore: false });
  const invalidate = useCallback(
    (furtherPage = false) => setRun((r) => ({ version: r.version + 1, loadingMore: furtherPage })),
    [],
  );
  const { version } = run;

  useEffect(() => {
    let current = true;
    const before = store.get(usageHistoryListState);
    const visible = historyRowsShown(before);
    // A failed load settles as 'error' in the first step, so nothing is left to catch.
    void loadUsageHistoryItems(store)
      .then(
        (outcome) => (outcome.failed && !visible ? 'error' : 'complete'),
        () => 'error' as const,
      )
      .then((status) => {
        if (!current) return;
        setRun((r) => (r.loadingMore ? { ...r, loadingMore: false } : r));
        if (status === 'error' && !visible) dropHistoryRows(store);
        setHistoryStatus(store, status);
      });
    return () => {
      current = false;
    };
  }, [store, version]);

  return { invalidate, loadingMore: run.loadingMore };
}
