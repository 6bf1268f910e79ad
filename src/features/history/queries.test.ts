import { notifyManager } from '@tanstack/react-query';
import { act, renderHook, waitFor, type RenderHookResult } from '@testing-library/react-native';

import { japanInstant } from '../../backend/formatApiDateTime';
import { Transactions } from '../../model';
import { replaceAppStoreForTests, type AppStore } from '../../state';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { wireServicesForTests } from '../../services/testServices';
import { chooseHistoryFilter } from './historyFlow';
import {
  selectHistoryMonth,
  setHistoryFilter,
  usageHistoryListState,
  type HistoryPageQuery,
} from './historyListState';
import {
  useUsageHistoryList,
  type HistoryLoadDependencies,
  type UsageHistoryList,
} from './queries';

// The list hears of every change at once, so a finished load is on screen when its promise is.
notifyManager.setScheduler((run) => run());

// Rows read the host values of the customisation store.
beforeEach(() => {
  wireServicesForTests({ hostValues: customizationHostValues });
});

const payment = (id: number) =>
  Transactions.fromJson({
    transaction_id: String(id),
    transaction_type_code: 'qr',
    transaction_status_code: 'success',
    transaction_amount: id,
  });

/**
 * A month of `count` payments, served twenty a page; the requests numbered in `failing` fail
 * after the central error handling (null), those in `throwing` throw.
 */
function fakeServer(count: number, failing: number[] = [], throwing: number[] = []) {
  const queries: HistoryPageQuery[] = [];
  const fetchPage = async (query: HistoryPageQuery) => {
    queries.push(query);
    if (failing.includes(queries.length - 1)) return null;
    if (throwing.includes(queries.length - 1)) throw new Error('broken answer');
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
});

type List = RenderHookResult<UsageHistoryList, unknown>['result'];

/** The list as the page shows it, its first load answered. */
async function openList(d: HistoryLoadDependencies): Promise<List> {
  const { result } = renderHook(() => useUsageHistoryList(store, d));
  await waitFor(() => expect(result.current.screen).not.toBe('loading'));
  return result;
}

const shownIds = (list: List) => list.current.rows.map((r) => r.transactionId);

/** A pull-up as the list starts it; false when the month had no more. */
async function pullUp(list: List): Promise<boolean> {
  let started = false;
  await act(async () => {
    const load = list.current.loadMore();
    started = load !== null;
    await load;
  });
  return started;
}

/** Another filter chosen from its chip, its first load answered. */
async function chooseFilter(list: List, value: number): Promise<void> {
  act(() => chooseHistoryFilter(store, value, list.current.reload));
  await waitFor(() => expect(list.current.screen).not.toBe('loading'));
}

describe('loading the history', () => {
  test('the first load waits a second, builds the months and asks for page 1 of the current month, then probes page 2', async () => {
    const server = fakeServer(5);
    const waits: string[] = [];
    const list = await openList({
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
    expect(shownIds(list)).toHaveLength(5);
    expect(await pullUp(list)).toBe(false);
  });

  test('pull-ups append pages until the probe comes back empty, each page asked for once', async () => {
    const server = fakeServer(45);
    const list = await openList(deps(server.fetchPage));
    expect(await pullUp(list)).toBe(true);
    expect(await pullUp(list)).toBe(true);
    expect(shownIds(list)).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
    expect(await pullUp(list)).toBe(false);
    // The probe's answer is the page the pull-up shows.
    expect(server.queries.map((q) => q.page)).toEqual([1, 2, 3, 4]);
  });

  test('a refresh or another filter asks for page 1 again, whatever was probed', async () => {
    const server = fakeServer(45);
    const list = await openList(deps(server.fetchPage));
    await act(() => list.current.refresh());
    await chooseFilter(list, 1);
    await pullUp(list);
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

  test('a refresh after pull-ups shows page 1 alone again', async () => {
    const list = await openList(deps(fakeServer(45).fetchPage));
    await pullUp(list);
    await act(() => list.current.refresh());
    expect(shownIds(list)).toHaveLength(20);
  });

  test('a month of exactly twenty shows them all and stops paging', async () => {
    const list = await openList(deps(fakeServer(20).fetchPage));
    expect(shownIds(list)).toHaveLength(20);
    expect(await pullUp(list)).toBe(false);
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
    const list = await openList(deps(server.fetchPage));
    const counts = [shownIds(list).length];
    // Pull-ups as the list allows them, until the month says it has no more.
    for (let n = 0; n < 10 && (await pullUp(list)); n++) counts.push(shownIds(list).length);
    expect(server.queries.map((q) => q.page)).toEqual(pages);
    expect(counts).toEqual(shown);
    expect(shownIds(list)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
  });

  test('another month and filter ask for that month with the filter codes, from page 1', async () => {
    const server = fakeServer(3);
    const list = await openList(deps(server.fetchPage));
    act(() => {
      selectHistoryMonth(store, 12);
      chooseHistoryFilter(store, 2, list.current.reload);
    });
    await waitFor(() => expect(list.current.screen).not.toBe('loading'));
    expect(server.queries[2]).toEqual({
      start: '2024-04-16T00:00:00',
      end: '2024-04-30T23:59:59',
      page: 1,
      filter: 'pay',
    });
    expect(store.get(usageHistoryListState).selectedMonth).toBe('2024年04月');
  });

  test('a load overtaken by another filter writes nothing', async () => {
    let release: () => void = () => {};
    const server = fakeServer(2);
    const { result } = renderHook(() =>
      useUsageHistoryList(
        store,
        deps(async (query) => {
          if (query.filter !== null) return server.fetchPage(query);
          // All payments, slow to answer: deposits are chosen before it does.
          await new Promise<void>((resolve) => (release = resolve));
          return [payment(99)];
        }),
      ),
    );
    await chooseFilter(result, 1);
    await act(async () => release());
    expect(shownIds(result)).toEqual(['1', '2']);
  });
});

/** A load wait that holds every load after the first until `open()`. */
function holdLoadsAfterTheFirst(server: { queries: unknown[] }) {
  const held: (() => void)[] = [];
  return {
    wait: async () => {
      if (server.queries.length > 0) await new Promise<void>((resolve) => held.push(resolve));
    },
    /** The next load has reached its wait. */
    reached: () => waitFor(() => expect(held).not.toHaveLength(0)),
    open: () => act(async () => held.splice(0).forEach((go) => go())),
  };
}

describe('what the list shows after a load', () => {
  // The first load answers; the load after it (request 2) fails, throws or arrives.
  test.each([
    // A pull-down over shown rows that fails: the rows stay and paging goes on.
    ['shown rows, the refresh fails', 'refresh', 'fails', 'rows', 5],
    ['shown rows, the refresh throws', 'refresh', 'throws', 'rows', 5],
    // Another filter was chosen: its load failed, the previous rows must not show.
    ['another filter, its page fails', 'filter', 'fails', 'error', 0],
    ['another filter, its load throws', 'filter', 'throws', 'error', 0],
    ['another filter, its page arrives', 'filter', 'arrives', 'rows', 5],
  ] as const)('%s', async (_, action, outcome, screen, kept) => {
    const server = fakeServer(5, outcome === 'fails' ? [2] : [], outcome === 'throws' ? [2] : []);
    const list = await openList(deps(server.fetchPage));
    if (action === 'refresh') await act(() => list.current.refresh());
    else await chooseFilter(list, 2);
    expect(list.current.screen).toBe(screen);
    expect(shownIds(list)).toHaveLength(kept);
  });

  test('a first page that fails says so; a pull keeps that until page 1 arrives', async () => {
    const server = fakeServer(5, [0]);
    const held = holdLoadsAfterTheFirst(server);
    const list = await openList({ ...deps(server.fetchPage), wait: held.wait });
    expect(list.current.screen).toBe('error');
    let pulled: Promise<void> = Promise.resolve();
    act(() => void (pulled = list.current.refresh()));
    await held.reached();
    expect(list.current.screen).toBe('error');
    await held.open();
    await act(() => pulled);
    expect(list.current.screen).toBe('rows');
    expect(shownIds(list)).toHaveLength(5);
  });

  test('the chip of the filter shown loads page 1 again under the loading animation', async () => {
    const server = fakeServer(5);
    const held = holdLoadsAfterTheFirst(server);
    const list = await openList({ ...deps(server.fetchPage), wait: held.wait });
    act(() => void chooseHistoryFilter(store, 0, list.current.reload));
    await held.reached();
    expect(list.current.screen).toBe('loading');
    await held.open();
    await waitFor(() => expect(list.current.screen).toBe('rows'));
    expect(server.queries.map((q) => q.page)).toEqual([1, 2, 1, 2]);
  });

  test('another filter shows the loading animation, never the rows of the one before', async () => {
    const list = await openList(deps(fakeServer(5).fetchPage));
    act(() => void setHistoryFilter(store, 1));
    expect(list.current.screen).toBe('loading');
    expect(list.current.rows).toEqual([]);
    await waitFor(() => expect(list.current.screen).toBe('rows'));
  });

  test('a filter chosen again is asked for afresh, not shown as it was', async () => {
    const server = fakeServer(5);
    const list = await openList(deps(server.fetchPage));
    await chooseFilter(list, 1);
    act(() => void chooseHistoryFilter(store, 0, list.current.reload));
    expect(list.current.screen).toBe('loading');
    await waitFor(() => expect(list.current.screen).toBe('rows'));
    expect(server.queries.map((q) => [q.page, q.filter])).toEqual([
      [1, null],
      [2, null],
      [1, 'deposit'],
      [2, 'deposit'],
      [1, null],
      [2, null],
    ]);
  });
});
