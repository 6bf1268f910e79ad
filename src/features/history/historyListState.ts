/**
 * The usage-history list: its record operations, the month list it follows and the loading
 * of one page (with the probe of the page after it) for the selected month and filter.
 */
import { createApiClient, handleApiError } from '../../backend';
import { platformNow } from '../../backend/platformClock';
import {
  historyTypeCodeQuery,
  type HistoryLoadingStatus,
  type HistorySortType,
  type Transactions,
  type UsageHistoryListState,
  type UsageHistoryRow,
  UsageHistoryListState as UsageHistoryListRecord,
} from '../../model';
import {
  type AppStore,
  atomWithAutoDispose,
  registerSessionState,
  sessionState,
} from '../../state';

import { services } from '../../services/appServices';
import { buildHistoryMonths, historyQueryRange, parseHistoryStartDate } from './historyMonths';
import { buildUsageHistoryRows } from './historyRows';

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
const LOAD_WAIT_MS = 1000;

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

/** Replaces the rows, or appends them when the next load is a further page. */
export function setHistoryItems(store: AppStore, rows: readonly UsageHistoryRow[]): void {
  update(store, (state) => {
    const list = state.savedListRefreshFlag ? [...rows] : [...state.savedList, ...rows];
    return { savedList: list, showList: list };
  });
}

export const setNextPageFlag = (store: AppStore, nextPageFlag: boolean) =>
  update(store, { nextPageFlag });
export const setHistoryStatus = (store: AppStore, status: HistoryLoadingStatus) =>
  update(store, { status });
export const setHistoryAutoRefreshFlag = (store: AppStore, autoRefresh: boolean) =>
  update(store, { autoRefresh });
export const markHistoryInitDone = (store: AppStore) => update(store, { isInit: false });
export const setSavedListRefreshFlag = (store: AppStore, savedListRefreshFlag: boolean) =>
  update(store, { savedListRefreshFlag });
export const nextHistoryPage = (store: AppStore) =>
  update(store, (state) => ({ pageIndex: state.pageIndex + 1 }));
export const resetHistoryPage = (store: AppStore) => update(store, { pageIndex: 1 });
export const selectHistoryMonth = (store: AppStore, monthIndex: number) =>
  update(store, (state) => ({ monthIndex, selectedMonth: state.monthsList[monthIndex] ?? '' }));
export const setHistoryFilter = (store: AppStore, radioBtnIndex: number) =>
  update(store, { radioBtnIndex });
export const prepareHistoryReload = (store: AppStore) =>
  update(store, { savedListRefreshFlag: true, status: 'loading', pageIndex: 1 });

/** Rows are on screen: a finished list, or the rows kept when a later load went wrong. */
export const historyRowsShown = (state: UsageHistoryListState) =>
  state.status === 'complete' || (state.status === 'error' && state.showList.length > 0);

/** Drops rows that were never on screen for the month and filter now chosen. */
export const dropHistoryRows = (store: AppStore) => update(store, { savedList: [], showList: [] });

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

export interface HistoryLoadOutcome {
  /** The rows to show. */
  rows: readonly UsageHistoryRow[];
  /** The page request failed: nothing was added or replaced. */
  failed: boolean;
}

export interface HistoryLoadDependencies {
  fetchPage: typeof fetchUsageHistoryPage;
  wait: (ms: number) => Promise<void>;
  today: () => Date;
  pointDisplayName: () => string;
}

const defaultDependencies: HistoryLoadDependencies = {
  fetchPage: fetchUsageHistoryPage,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  today: platformNow,
  pointDisplayName: () => services().hostValues.current().texts.pointBalanceName,
};

let loadGeneration = 0;

/** The probe's answer of the last load: the page the next pull-up shows without asking again. */
let probedPage: { query: HistoryPageQuery; transactions: readonly Transactions[] } | null = null;

const sameQuery = (a: HistoryPageQuery, b: HistoryPageQuery) =>
  a.page === b.page && a.start === b.start && a.end === b.end && a.filter === b.filter;

/**
 * Loads the page the record names after a one-second wait, and probes the page after it to
 * know whether paging can go on; a pull-up then shows the probe's answer and probes the next.
 * A page that fails changes no rows and leaves the page index where it was before the
 * pull-up, so the next pull-up asks for the same page again; a probe that fails leaves paging
 * open, so the next pull-up asks for its page. A load overtaken by a later one writes
 * nothing: its month or filter may no longer be the shown one.
 */
export async function loadUsageHistoryItems(
  store: AppStore,
  deps: HistoryLoadDependencies = defaultDependencies,
): Promise<HistoryLoadOutcome> {
  const generation = ++loadGeneration;
  await deps.wait(LOAD_WAIT_MS);
  if (store.get(usageHistoryListState).savedListRefreshFlag) {
    buildUsageHistoryMonths(store, deps.today());
  }
  const state = store.get(usageHistoryListState);
  const query: HistoryPageQuery = {
    ...historyQueryRange(state.startDateList[state.monthIndex]),
    page: state.pageIndex,
    filter: historyFilterOf(state.radioBtnIndex),
  };
  // Taken once: any other load (a refresh, another month or filter) asks the platform.
  const probed = probedPage;
  probedPage = null;
  const transactions =
    !state.savedListRefreshFlag && probed !== null && sameQuery(probed.query, query)
      ? probed.transactions
      : await deps.fetchPage(query);
  const nextQuery = { ...query, page: query.page + 1 };
  const probe = transactions ? await deps.fetchPage(nextQuery) : null;
  if (generation !== loadGeneration) {
    return { rows: store.get(usageHistoryListState).showList, failed: transactions === null };
  }
  if (transactions === null) {
    if (!state.savedListRefreshFlag) {
      update(store, (s) => ({ pageIndex: Math.max(1, s.pageIndex - 1) }));
    }
    return { rows: store.get(usageHistoryListState).showList, failed: true };
  }
  // A failed probe is a page not yet had: the next pull-up asks for it like any failed page.
  // Only a short page is surely the month's last without its probe.
  const more = probe === null ? transactions.length >= HISTORY_PAGE_SIZE : probe.length > 0;
  setNextPageFlag(store, !more);
  if (probe !== null && more) probedPage = { query: nextQuery, transactions: probe };
  setHistoryItems(
    store,
    buildUsageHistoryRows(transactions, { pointDisplayName: deps.pointDisplayName() }),
  );
  return { rows: store.get(usageHistoryListState).showList, failed: false };
}
