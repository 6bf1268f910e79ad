import { japanInstant } from '../../backend/formatApiDateTime';
import { Transactions } from '../../model';
import { replaceAppStoreForTests, type AppStore } from '../../state';
import { resetSession } from '../../app/testing';
import {
  usageHistoryListState,
  loadUsageHistoryItems,
  nextHistoryPage,
  prepareHistoryReload,
  selectHistoryMonth,
  setHistoryFilter,
  setSavedListRefreshFlag,
  type HistoryLoadDependencies,
  type HistoryPageQuery,
} from './historyListState';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { wireServicesForTests } from '../../services/testServices';
import { refreshHistoryList, requestNextHistoryPage } from './historyFlow';

// Views read the host values of the customisation store.
beforeEach(() => {
  wireServicesForTests({ hostValues: customizationHostValues });
});

const mockFetchUsageHistories = jest.fn();
const mockHandleApiError = jest.fn();
jest.mock('../../backend', () => ({
  createApiClient: () => ({ fetchUsageHistories: mockFetchUsageHistories }),
  handleApiError: (error: unknown) => mockHandleApiError(error),
}));

const payment = (id: number) =>
  Transactions.fromJson({
    transaction_id: String(id),
    transaction_type_code: 'qr',
    transaction_status_code: 'success',
    transaction_amount: id,
  });

/** A month of `count` payments, served twenty a page; the requests numbered in `failing` fail. */
function fakeServer(count: number, failing: number[] = []) {
  const queries: HistoryPageQuery[] = [];
  const fetchPage = async (query: HistoryPageQuery) => {
    queries.push(query);
    if (failing.includes(queries.length - 1)) return null;
    const first = (query.page - 1) * 20 + 1;
    const ids = Array.from(
      { length: Math.max(0, Math.min(20, count - first + 1)) },
      (_, i) => first + i,
    );
    return ids.map(payment);
  };
  return { queries, fetchPage };
}

function deps(fetchPage: HistoryLoadDependencies['fetchPage']): HistoryLoadDependencies {
  return {
    fetchPage,
    wait: async () => {},
    today: () => japanInstant(2025, 4, 15, 10),
    pointDisplayName: () => 'ポイント',
  };
}

let store: AppStore;
beforeEach(() => {
  store = replaceAppStoreForTests();
  jest.clearAllMocks();
});

const shownIds = () => store.get(usageHistoryListState).showList.map((r) => r.transactionId);

/** A pull-up as the list starts it. */
function pullUp() {
  nextHistoryPage(store);
  setSavedListRefreshFlag(store, false);
}

describe('loading the history', () => {
  test('the first load waits a second, builds the months and asks for page 1 of the current month, then probes page 2', async () => {
    const server = fakeServer(5);
    const waits: string[] = [];
    await loadUsageHistoryItems(store, {
      ...deps(server.fetchPage),
      wait: async (ms) => void waits.push(`${ms} ms before request ${server.queries.length + 1}`),
    });
    expect(waits).toEqual(['1000 ms before request 1']);
    const state = store.get(usageHistoryListState);
    expect(state.monthsList).toHaveLength(13);
    expect(state.selectedMonth).toBe('2025年04月');
    expect(server.queries).toEqual([
      { start: '2025-04-01T00:00:00', end: '2025-04-30T23:59:59', page: 1, filter: null },
      { start: '2025-04-01T00:00:00', end: '2025-04-30T23:59:59', page: 2, filter: null },
    ]);
    expect(shownIds()).toHaveLength(5);
    expect(state.nextPageFlag).toBe(true);
  });

  test('pull-ups append pages until the probe comes back empty, each page asked for once', async () => {
    const server = fakeServer(45);
    const d = deps(server.fetchPage);
    await loadUsageHistoryItems(store, d);
    expect(store.get(usageHistoryListState).nextPageFlag).toBe(false);
    pullUp();
    await loadUsageHistoryItems(store, d);
    pullUp();
    await loadUsageHistoryItems(store, d);
    expect(shownIds()).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
    expect(store.get(usageHistoryListState).nextPageFlag).toBe(true);
    // The probe's answer is the page the pull-up shows.
    expect(server.queries.map((q) => q.page)).toEqual([1, 2, 3, 4]);
  });

  test('a refresh or another filter asks for page 1 again, whatever was probed', async () => {
    const server = fakeServer(45);
    const d = deps(server.fetchPage);
    await loadUsageHistoryItems(store, d);
    refreshHistoryList(store, () => undefined);
    await loadUsageHistoryItems(store, d);
    setHistoryFilter(store, 1);
    prepareHistoryReload(store);
    await loadUsageHistoryItems(store, d);
    pullUp();
    await loadUsageHistoryItems(store, d);
    expect(server.queries.map((q) => [q.page, q.filter])).toEqual([
      [1, null],
      [2, null],
      [1, null],
      [2, null],
      [1, 'deposit'],
      [2, 'deposit'],
      [3, 'deposit'],
    ]);
  });

  test('a month of exactly twenty shows them all and stops paging', async () => {
    await loadUsageHistoryItems(store, deps(fakeServer(20).fetchPage));
    expect(shownIds()).toHaveLength(20);
    expect(store.get(usageHistoryListState).nextPageFlag).toBe(true);
  });

  // `pages`: the pages asked for, in order; `shown`: the rows after each load.
  test.each([
    {
      when: 'a failed probe of page 2 is asked for again by the next pull-up',
      count: 60,
      failing: [1],
      pages: [1, 2, 2, 3, 4],
      shown: [20, 40, 60],
    },
    {
      when: 'a failed probe of page 3 is asked for again by the next pull-up',
      count: 60,
      failing: [2],
      pages: [1, 2, 3, 3, 4],
      shown: [20, 40, 60],
    },
    {
      when: 'a probe failing again on its pull-up keeps the rows, and the next pull-up asks once more',
      count: 60,
      failing: [1, 2],
      pages: [1, 2, 2, 2, 3, 4],
      shown: [20, 20, 40, 60],
    },
    {
      when: 'a short page is the last one, whatever its probe',
      count: 5,
      failing: [1],
      pages: [1, 2],
      shown: [5],
    },
  ])('$when', async ({ count, failing, pages, shown }) => {
    const server = fakeServer(count, failing);
    const d = deps(server.fetchPage);
    const counts: number[] = [];
    await loadUsageHistoryItems(store, d);
    counts.push(shownIds().length);
    // Pull-ups as the list allows them, until the month says it has no more.
    for (let n = 0; n < 10 && requestNextHistoryPage(store, () => undefined); n++) {
      await loadUsageHistoryItems(store, d);
      counts.push(shownIds().length);
    }
    expect(server.queries.map((q) => q.page)).toEqual(pages);
    expect(counts).toEqual(shown);
    expect(shownIds()).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
  });

  test('a failed first page of a refresh keeps the rows that were shown', async () => {
    const server = fakeServer(5, [0]);
    await loadUsageHistoryItems(store, deps(fakeServer(5).fetchPage));
    prepareHistoryReload(store);
    const outcome = await loadUsageHistoryItems(store, deps(server.fetchPage));
    expect(outcome).toMatchObject({ failed: true });
    expect(outcome.rows).toHaveLength(5);
    expect(shownIds()).toHaveLength(5);
    expect(server.queries).toHaveLength(1);
  });

  test('another month and filter ask for that month with the filter codes, from page 1', async () => {
    const server = fakeServer(3);
    const d = deps(server.fetchPage);
    await loadUsageHistoryItems(store, d);
    selectHistoryMonth(store, 12);
    setHistoryFilter(store, 2);
    prepareHistoryReload(store);
    await loadUsageHistoryItems(store, d);
    expect(server.queries[2]).toEqual({
      start: '2024-04-16T00:00:00',
      end: '2024-04-30T23:59:59',
      page: 1,
      filter: 'pay',
    });
    expect(store.get(usageHistoryListState).selectedMonth).toBe('2024年04月');
  });

  test('a load overtaken by a later one writes nothing', async () => {
    let release: () => void = () => {};
    const slow = deps(async (query) => {
      if (query.page === 1) await new Promise<void>((resolve) => (release = resolve));
      return query.page === 1 ? [payment(99)] : [];
    });
    const first = loadUsageHistoryItems(store, slow);
    await Promise.resolve();
    await loadUsageHistoryItems(store, deps(fakeServer(2).fetchPage));
    release();
    await first;
    expect(shownIds()).toEqual(['1', '2']);
  });

  test('the reset puts the initial record back', async () => {
    await loadUsageHistoryItems(store, deps(fakeServer(3).fetchPage));
    resetSession(store);
    const state = store.get(usageHistoryListState);
    expect([state.monthsList, state.showList, state.isInit, state.pageIndex]).toEqual([
      [],
      [],
      true,
      1,
    ]);
  });
});

describe('the page request', () => {
  test('sends the filter codes and the page as text, and gives null after a shown failure', async () => {
    const { fetchUsageHistoryPage } = jest.requireActual('./historyListState');
    const offline = new Error('offline');
    mockFetchUsageHistories.mockResolvedValueOnce({
      when: (cases: { failure: (e: unknown) => unknown }) => cases.failure(offline),
    });
    await expect(
      fetchUsageHistoryPage({ start: 'a', end: 'b', page: 3, filter: 'deposit' }),
    ).resolves.toBeNull();
    expect(mockFetchUsageHistories).toHaveBeenCalledWith({
      start: 'a',
      end: 'b',
      transactionTypeCode:
        'self_charge,counter_charge,settlement_cancel,bulk_grant,campaign_grant,balance_adjustment_in',
      page: '3',
    });
    expect(mockHandleApiError).toHaveBeenCalledWith(offline);
  });
});
