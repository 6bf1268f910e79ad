/*
 * Renders the history list page with a mocked list query and a fresh store, and checks what each
 * screen kind shows and which load the controls start. The month and filter logic and the row
 * building are the real ones; the query hook, the icons and the loading animation are replaced.
 * The mocked hook reads mockList whenever the page calls it, so renderList fills that variable
 * before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { replaceAppStoreForTests, type AppStore } from '../../state';
import { usageHistoryListState } from './historyListState';
import { Transactions, type UsageHistoryRow } from '../../model';
import { buildHistoryMonths } from './historyMonths';
import { buildUsageHistoryRows } from './historyRows';
import type { HistoryListScreen } from './queries';
import { UsageHistoryListPage } from './UsageHistoryListPage';

const mockReload = jest.fn(async () => {});
const mockRefresh = jest.fn(async () => {});
let mockList: { screen: HistoryListScreen; rows: readonly UsageHistoryRow[] };
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with mock. They are read inside the hook, when the page renders, and so are assigned by
// then.
jest.mock('./queries', () => ({
  // The month's last page is shown, so the end of the list asks for nothing.
  useUsageHistoryList: () => ({
    ...mockList,
    loadingMore: false,
    reload: mockReload,
    refresh: mockRefresh,
    // On null the page's onEndReached returns before it starts its hold timer, so no such timer
    // outlives a test.
    loadMore: () => null,
  }),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../ui/overlay/LoadingAnimation', () => ({ LoadingAnimation: () => null }));

/**
 * The prepaid value of 1134 and the 100 points make up the amount of 1234; the row test looks for
 * that amount and for the points.
 */
const rows = buildUsageHistoryRows(
  [
    Transactions.fromJson({
      transaction_id: '3000000001',
      transaction_date: '2025-04-10T12:34:56',
      transaction_status_code: 'success',
      transaction_type_code: 'qr',
      shop_name: 'VYドラッグ 渋谷店',
      transaction_amount: 1234,
      prepaids: [{ transaction_value: 1134, transaction_point: 100 }],
    }),
  ],
  { pointDisplayName: 'ポイント' },
);

function renderList(list: HistoryListScreen, shown = rows): AppStore {
  const store = replaceAppStoreForTests();
  // Date counts months from zero, so 3 is April: index 0 is 2025年04月, index 1 is 2025年03月 and
  // index 12 is 2024年04月, whatever day the tests run.
  const months = buildHistoryMonths(new Date(2025, 3, 15), null);
  mockList = { screen: list, rows: shown };
  // Must come before the render, because the page builds its own months on mount when monthsList
  // is empty.
  store.set(usageHistoryListState, (s) =>
    s.copyWith({
      monthsList: months.map((m) => m.label),
      startDateList: months.map((m) => m.start),
      monthLength: months.length,
      selectedMonth: months[0].label,
    }),
  );
  render(
    <Provider store={store}>
      <UsageHistoryListPage />
    </Provider>,
  );
  return store;
}

// Drops the recorded calls but keeps the async implementations, so the call counts below start at
// zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('the usage history list', () => {
  test.each([
    ['loading', 0, 'history-loading'],
    ['rows', 0, 'history-empty'],
    ['error', 0, 'history-error'],
    ['rows', 1, 'history-row-3000000001'],
  ] as const)('%s with %d rows shows %s', (list, count, testID) => {
    // With a count of 0 the screen kind is still rows; the empty text comes from the list itself.
    renderList(list, rows.slice(0, count));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('a list that could not load reloads page 1 when pulled down', () => {
    renderList('error', []);
    const scroll = screen.getByTestId('history-error-scroll');
    // Calls the handler straight from the refresh control's props, in place of a pull gesture.
    act(() => {
      scroll.props.refreshControl.props.onRefresh();
    });
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(mockReload).not.toHaveBeenCalled();
  });

  test('a row shows its date, kind, description with its suffix, amount, points and number', () => {
    renderList('rows');
    expect(screen.getByText('2025/04/10 12:34')).toBeTruthy();
    expect(screen.getByText('支払い完了')).toBeTruthy();
    expect(screen.getByText('VYドラッグ 渋谷店に支払い')).toBeTruthy();
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    // The ten-digit number is padded with zeros to twenty digits and split into groups of four.
    expect(screen.getByText('0000 0000 0030 0000 0001')).toBeTruthy();
  });

  test('the newest month has no "翌月"; "前月" and a chip reload from page 1', async () => {
    const store = renderList('rows');
    expect(screen.queryByTestId('history-newer-month')).toBeNull();
    // The awaited act lets the promise of the mocked reload settle before the state is read.
    await act(async () => fireEvent.press(screen.getByTestId('history-older-month')));
    expect(store.get(usageHistoryListState)).toMatchObject({
      monthIndex: 1,
      selectedMonth: '2025年03月',
    });
    expect(mockReload).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('history-filter-出金')));
    expect(store.get(usageHistoryListState).radioBtnIndex).toBe(2);
    // The count includes the reload of the month change above, so the chip added exactly one.
    expect(mockReload).toHaveBeenCalledTimes(2);
  });

  test('the month list opens from the bar and a month from it loads that month', async () => {
    const store = renderList('rows');
    fireEvent.press(screen.getByTestId('history-month-toggle'));
    expect(screen.getByTestId('history-month-picker')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('history-month-12')));
    expect(store.get(usageHistoryListState).selectedMonth).toBe('2024年04月');
    expect(screen.queryByTestId('history-month-picker')).toBeNull();
  });
});
