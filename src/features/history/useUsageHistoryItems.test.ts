/*
 * Runs the history-list hook against a mocked page loader and checks how the list settles. Each
 * case seeds a fresh store with a status and at most one built row, lets the hook load once on
 * mount, then reads the status and both row lists back from that store. Only the loader is
 * replaced, so the visibility check and the dropping of rows are the real ones.
 */
import { act, renderHook } from '@testing-library/react-native';

import { replaceAppStoreForTests } from '../../state';
import { usageHistoryListState } from './historyListState';
import { Transactions, type HistoryLoadingStatus } from '../../model';
import { buildUsageHistoryRows } from './historyRows';
import { useUsageHistoryItems } from './useUsageHistoryItems';

/**
 * Jest lifts jest.mock above this declaration and lets its factory name outside variables that
 * start with "mock"; the arrow below reads the variable at call time, when it is set.
 */
const mockLoad = jest.fn();
jest.mock('./historyListState', () => ({
  ...jest.requireActual('./historyListState'),
  loadUsageHistoryItems: () => mockLoad(),
}));

const rows = buildUsageHistoryRows(
  [
    Transactions.fromJson({
      transaction_id: '3000000001',
      transaction_date: '2025-04-10T12:34:56',
      transaction_status_code: 'success',
      transaction_type_code: 'qr',
      shop_name: 'VYドラッグ 渋谷店',
      transaction_amount: 1234,
    }),
  ],
  { pointDisplayName: 'ポイント' },
);

describe('the end of a history load', () => {
  test.each([
    // A pull-down over shown rows that fails: the rows stay and paging goes on.
    ['shown rows, the page fails', 'complete', 1, 'failed', 'complete', 1],
    // Another month or filter was chosen: its load failed, the previous rows must not show.
    ['rows not shown, the page fails', 'loading', 1, 'failed', 'error', 0],
    ['nothing yet, the page fails', 'loading', 0, 'failed', 'error', 0],
    ['shown rows, the load throws', 'complete', 1, 'throws', 'error', 1],
    ['rows kept after an error, the page fails', 'error', 1, 'failed', 'complete', 1],
    ['rows not shown, the load throws', 'loading', 1, 'throws', 'error', 0],
    ['rows not shown, the page arrives', 'loading', 1, 'arrives', 'complete', 1],
  ] as const)('%s', async (_, before: HistoryLoadingStatus, count, load, status, kept) => {
    const store = replaceAppStoreForTests();
    const shown = rows.slice(0, count);
    store.set(usageHistoryListState, (s) =>
      s.copyWith({ status: before, savedList: shown, showList: shown }),
    );
    // The mock writes nothing to the store, so any change in it comes from the hook. One answer is
    // enough, as the hook loads once per mount.
    if (load === 'throws') mockLoad.mockRejectedValueOnce(new Error('broken answer'));
    else mockLoad.mockResolvedValueOnce({ rows: shown, failed: load === 'failed' });

    renderHook(() => useUsageHistoryItems(store));
    // Lets the hook's promise chain settle, with its state updates inside act.
    await act(async () => {});

    const after = store.get(usageHistoryListState);
    expect(after.status).toBe(status);
    expect(after.showList).toHaveLength(kept);
    expect(after.savedList).toHaveLength(kept);
  });
});
