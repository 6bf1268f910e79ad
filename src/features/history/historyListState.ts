/**
 * The usage-history list's record: the month list it follows, the chosen month and filter,
 * and the request of one page of them.
 */
import { createApiClient, handleApiError } from '../../backend';
import { platformNow } from '../../backend/platformClock';
import {
  historyTypeCodeQuery,
  type HistorySortType,
  type Transactions,
  type UsageHistoryListState,
  UsageHistoryListState as UsageHistoryListRecord,
} from '../../model';
import {
  type AppStore,
  atomWithAutoDispose,
  registerSessionState,
  sessionState,
} from '../../state';

import { services } from '../../services/appServices';
import { buildHistoryMonths, parseHistoryStartDate } from './historyMonths';

export const usageHistoryListState = sessionState('usageHistoryList', UsageHistoryListRecord);
/** The filter panel is open; a page value, and put back to closed by the session reset. */
export const historyFilterOpen = registerSessionState(
  'historyFilterOpen',
  atomWithAutoDispose(false),
  () => false,
);

/** The usage history reloads the next time it is shown. */
export function setHistoryAutoRefresh(store: AppStore): void {
  store.set(usageHistoryListState, (state) => state.copyWith({ autoRefresh: true }));
}

export const HISTORY_PAGE_SIZE = 20;

type Change = Parameters<UsageHistoryListState['copyWith']>[0];

function update(store: AppStore, change: Change | ((s: UsageHistoryListState) => Change)): void {
  store.set(usageHistoryListState, (state) =>
    state.copyWith(typeof change === 'function' ? change(state) : change),
  );
}

/** The months of `today`, bounded by the host's start date; the selected position is kept in range. */
export function withHistoryMonths(
  state: UsageHistoryListState,
  today: Date,
  startDate: Date | null,
): UsageHistoryListState {
  const months = buildHistoryMonths(today, startDate);
  const monthIndex = Math.min(state.monthIndex, months.length - 1);
  return state.copyWith({
    monthsList: months.map((m) => m.label),
    startDateList: months.map((m) => m.start),
    monthLength: months.length,
    monthIndex,
    selectedMonth: months[monthIndex].label,
  });
}

export function buildUsageHistoryMonths(store: AppStore, today = platformNow()): void {
  const startDate = parseHistoryStartDate(services().hostValues.current().texts.historyStartDate);
  store.set(usageHistoryListState, (state) => withHistoryMonths(state, today, startDate));
}

export const setHistoryAutoRefreshFlag = (store: AppStore, autoRefresh: boolean) =>
  update(store, { autoRefresh });
export const markHistoryInitDone = (store: AppStore) => update(store, { isInit: false });
export const selectHistoryMonth = (store: AppStore, monthIndex: number) =>
  update(store, (state) => ({ monthIndex, selectedMonth: state.monthsList[monthIndex] ?? '' }));
export const setHistoryFilter = (store: AppStore, radioBtnIndex: number) =>
  update(store, { radioBtnIndex });

/** The filter chip's value as the kinds it asks for: 1 deposits, 2 withdrawals, else all. */
export function historyFilterOf(radioBtnIndex: number): HistorySortType | null {
  if (radioBtnIndex === 1) return 'deposit';
  if (radioBtnIndex === 2) return 'pay';
  return null;
}

export interface HistoryPageQuery {
  page: number;
  start: string;
  end: string;
  filter: HistorySortType | null;
}

/** One page of the month; null once the central error handling has shown the failure. */
export async function fetchUsageHistoryPage(
  query: HistoryPageQuery,
): Promise<readonly Transactions[] | null> {
  const result = await createApiClient().fetchUsageHistories({
    start: query.start,
    end: query.end,
    transactionTypeCode: historyTypeCodeQuery(query.filter) ?? null,
    page: String(query.page),
  });
  return result.when<readonly Transactions[] | null>({
    success: (answer) => answer.transactions,
    failure: (error) => {
      handleApiError(error);
      return null;
    },
  });
}
