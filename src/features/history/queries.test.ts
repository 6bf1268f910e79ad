import { notifyManager } from '@tanstack/react-query';
import { act, renderHook, waitFor, type RenderHookResult } from '@testing-library/react-native';

import { TransportError, type UsageHistoriesQuery } from '../../backend';
import { japanInstant } from '../../backend/formatApiDateTime';
import { installFakeApi, type FakeErrorHandler } from '../../backend/testing/fakeApiModule';
import {
  historyTypeCodeQuery,
  ResponseGetHistories,
  Result,
  Transactions,
  type ApiRes,
} from '../../model';
import { replaceAppStoreForTests, type AppStore } from '../../state';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { wireServicesForTests } from '../../services/testServices';
import { chooseHistoryFilter } from './historyFlow';
import { selectHistoryMonth, setHistoryFilter, usageHistoryListState } from './historyListState';
import { useUsageHistoryList, type UsageHistoryList } from './queries';

jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);

// The list hears of every change at once, so a finished load is on screen when its promise is.
notifyManager.setScheduler((run) => run());

const DEPOSITS = historyTypeCodeQuery('deposit');
const PAYMENTS = historyTypeCodeQuery('pay');

// Rows read the host values of the customisation store; every load waits a second first, and
// the months are those of the day the clock shows.
let store: AppStore;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(japanInstant(2025, 4, 15, 10));
  wireServicesForTests({ hostValues: customizationHostValues });
  store = replaceAppStoreForTests();
});
afterEach(() => {
  jest.useRealTimers();
});

const payment = (id: number) =>
  Transactions.fromJson({
    transaction_id: String(id),
    transaction_type_code: 'qr',
    transaction_status_code: 'success',
    transaction_amount: id,
  });

const answer = (ids: number[]) =>
  Result.success(ResponseGetHistories.create({ transactions: ids.map(payment) }));

/**
 * A month of `count` payments, served twenty a page; the requests numbered in `failing` fail
 * (their errors go to the central handler, kept in `handled`), those in `throwing` throw.
 */
function fakeServer(count: number, failing: number[] = [], throwing: number[] = []) {
  const requests: UsageHistoriesQuery[] = [];
  const handled: unknown[] = [];
  const fetchUsageHistories = async (request: UsageHistoriesQuery) => {
    requests.push(request);
    if (failing.includes(requests.length - 1)) {
      return Result.failure(new TransportError('badResponse', 'refused'));
    }
    if (throwing.includes(requests.length - 1)) throw new Error('broken answer');
    const first = (Number(request.page) - 1) * 20 + 1;
    return answer(
      Array.from({ length: Math.max(0, Math.min(20, count - first + 1)) }, (_, i) => first + i),
    );
  };
  const handleApiError: FakeErrorHandler = (error): ApiRes => {
    handled.push(error);
    return 'ng';
  };
  installFakeApi({ fetchUsageHistories }, handleApiError);
  return {
    requests,
    handled,
    fetchUsageHistories,
    handleApiError,
    pages: () => requests.map((r) => Number(r.page)),
  };
}

type List = RenderHookResult<UsageHistoryList, unknown>['result'];

/** The second every load waits before its request passes. */
const secondPasses = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The list as the page shows it, its first load answered. */
async function openList(): Promise<List> {
  const { result } = renderHook(() => useUsageHistoryList(store));
  await secondPasses();
  await waitFor(() => expect(result.current.screen).not.toBe('loading'));
  return result;
}

const shownIds = (list: List) => list.current.rows.map((r) => r.transactionId);

/** A load the list starts, its second passed and its answer in; false when none started. */
async function load(start: () => Promise<unknown> | null): Promise<boolean> {
  let started = false;
  await act(async () => {
    const loading = start();
    started = loading !== null;
    await jest.advanceTimersByTimeAsync(1000);
    await loading;
  });
  return started;
}

/** A pull-up as the list starts it; false when the month had no more. */
const pullUp = (list: List) => load(() => list.current.loadMore());
const pullDown = (list: List) => load(() => list.current.refresh());

/** Another filter chosen from its chip, its first load answered. */
async function chooseFilter(list: List, value: number): Promise<void> {
  act(() => chooseHistoryFilter(store, value, list.current.reload));
  await secondPasses();
  await waitFor(() => expect(list.current.screen).not.toBe('loading'));
}

describe('loading the history', () => {
  test('the first load waits a second, builds the months and asks for page 1 of the current month, then probes page 2', async () => {
    const server = fakeServer(5);
    const { result } = renderHook(() => useUsageHistoryList(store));
    await secondPasses(999);
    expect(server.requests).toEqual([]);
    await secondPasses(1);
    await waitFor(() => expect(result.current.screen).toBe('rows'));
    const state = store.get(usageHistoryListState);
    expect(state.monthsList).toHaveLength(13);
    expect(state.selectedMonth).toBe('2025年04月');
    const april = { start: '2025-04-01T00:00:00', end: '2025-04-30T23:59:59' };
    expect(server.requests).toEqual([
      { ...april, transactionTypeCode: null, page: '1' },
      { ...april, transactionTypeCode: null, page: '2' },
    ]);
    expect(shownIds(result)).toHaveLength(5);
    expect(await pullUp(result)).toBe(false);
  });

  test('pull-ups append pages until the probe comes back empty, each page asked for once', async () => {
    const server = fakeServer(45);
    const list = await openList();
    expect(await pullUp(list)).toBe(true);
    expect(await pullUp(list)).toBe(true);
    expect(shownIds(list)).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
    expect(await pullUp(list)).toBe(false);
    // The probe's answer is the page the pull-up shows.
    expect(server.pages()).toEqual([1, 2, 3, 4]);
  });

  test('a refresh or another filter asks for page 1 again, whatever was probed', async () => {
    const server = fakeServer(45);
    const list = await openList();
    await pullDown(list);
    await chooseFilter(list, 1);
    await pullUp(list);
    expect(server.requests.map((r) => [r.page, r.transactionTypeCode])).toEqual([
      ['1', null],
      ['2', null],
      ['1', null],
      ['2', null],
      ['1', DEPOSITS],
      ['2', DEPOSITS],
      ['3', DEPOSITS],
    ]);
  });

  test('a refresh after pull-ups shows page 1 alone again', async () => {
    fakeServer(45);
    const list = await openList();
    await pullUp(list);
    await pullDown(list);
    expect(shownIds(list)).toHaveLength(20);
  });

  test('a month of exactly twenty shows them all and stops paging', async () => {
    fakeServer(20);
    const list = await openList();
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
    const list = await openList();
    const counts = [shownIds(list).length];
    // Pull-ups as the list allows them, until the month says it has no more.
    for (let n = 0; n < 10 && (await pullUp(list)); n++) counts.push(shownIds(list).length);
    expect(server.pages()).toEqual(pages);
    expect(counts).toEqual(shown);
    expect(shownIds(list)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
    // Every failure went to the central handler, once.
    expect(server.handled).toHaveLength(failing.length);
  });

  test('another month and filter ask for that month with the filter codes, from page 1', async () => {
    const server = fakeServer(3);
    const list = await openList();
    act(() => {
      selectHistoryMonth(store, 12);
      chooseHistoryFilter(store, 2, list.current.reload);
    });
    await secondPasses();
    await waitFor(() => expect(list.current.screen).not.toBe('loading'));
    expect(server.requests[2]).toEqual({
      start: '2024-04-16T00:00:00',
      end: '2024-04-30T23:59:59',
      transactionTypeCode: PAYMENTS,
      page: '1',
    });
    expect(store.get(usageHistoryListState).selectedMonth).toBe('2024年04月');
  });

  test('a load overtaken by another filter writes nothing', async () => {
    let release: () => void = () => {};
    const server = fakeServer(2);
    installFakeApi(
      {
        fetchUsageHistories: async (request: UsageHistoriesQuery) => {
          if (request.transactionTypeCode !== null) return server.fetchUsageHistories(request);
          // All payments, slow to answer: deposits are chosen before it does.
          await new Promise<void>((resolve) => (release = resolve));
          return answer([99]);
        },
      },
      server.handleApiError,
    );
    const { result } = renderHook(() => useUsageHistoryList(store));
    await secondPasses();
    await chooseFilter(result, 1);
    await act(async () => release());
    expect(shownIds(result)).toEqual(['1', '2']);
  });
});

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
    const list = await openList();
    if (action === 'refresh') await pullDown(list);
    else await chooseFilter(list, 2);
    expect(list.current.screen).toBe(screen);
    expect(shownIds(list)).toHaveLength(kept);
    expect(server.handled).toHaveLength(outcome === 'fails' ? 1 : 0);
  });

  test('a first page that fails says so; a pull keeps that until page 1 arrives', async () => {
    const server = fakeServer(5, [0]);
    const list = await openList();
    expect(list.current.screen).toBe('error');
    expect(server.handled).toHaveLength(1);
    let pulled: Promise<void> = Promise.resolve();
    act(() => void (pulled = list.current.refresh()));
    // The pull's load is still waiting its second out.
    await secondPasses(999);
    expect(server.requests).toHaveLength(1);
    expect(list.current.screen).toBe('error');
    await secondPasses(1);
    await act(() => pulled);
    expect(list.current.screen).toBe('rows');
    expect(shownIds(list)).toHaveLength(5);
  });

  test('the chip of the filter shown loads page 1 again under the loading animation', async () => {
    const server = fakeServer(5);
    const list = await openList();
    act(() => void chooseHistoryFilter(store, 0, list.current.reload));
    // The reload is still waiting its second out.
    await secondPasses(999);
    expect(server.requests).toHaveLength(2);
    expect(list.current.screen).toBe('loading');
    await secondPasses(1);
    await waitFor(() => expect(list.current.screen).toBe('rows'));
    expect(server.pages()).toEqual([1, 2, 1, 2]);
  });

  test('another filter shows the loading animation, never the rows of the one before', async () => {
    fakeServer(5);
    const list = await openList();
    act(() => void setHistoryFilter(store, 1));
    expect(list.current.screen).toBe('loading');
    expect(list.current.rows).toEqual([]);
    await secondPasses();
    await waitFor(() => expect(list.current.screen).toBe('rows'));
  });

  test('a filter chosen again is asked for afresh, not shown as it was', async () => {
    const server = fakeServer(5);
    const list = await openList();
    await chooseFilter(list, 1);
    act(() => void chooseHistoryFilter(store, 0, list.current.reload));
    expect(list.current.screen).toBe('loading');
    await secondPasses();
    await waitFor(() => expect(list.current.screen).toBe('rows'));
    expect(server.requests.map((r) => [r.page, r.transactionTypeCode])).toEqual([
      ['1', null],
      ['2', null],
      ['1', DEPOSITS],
      ['2', DEPOSITS],
      ['1', null],
      ['2', null],
    ]);
  });
});
