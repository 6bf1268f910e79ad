/*
 * Tests which balances each tab of the balance check loads, what gets applied afterwards, and the
 * texts built for its lists and links. The load and apply functions of balanceState are replaced
 * by recorders, while the rest of that module, including checkBalanceState, stays real. A refresh
 * therefore runs against a real store, and the tests read the recorded calls and the resulting
 * state. The later tests call the text builders directly and need no store.
 */
import { BalanceExpiresAt, GrantSchedule, UserOptionsState } from '../../model';
import { replaceAppStoreForTests, currentPrepaidMethodId } from '../../state';
import { loadingServiceState, SLOW_REQUEST_MS } from '../../app/testing';
import { checkBalanceState } from './balanceState';
import {
  expiryListContent,
  grantListContent,
  negativeBalanceNoteText,
  pointLinkLabel,
} from './balanceSections';
import {
  checkBalanceTabLabels,
  refreshCheckBalance,
  refreshCheckBalanceWhenSlow,
} from './checkBalanceFlow';

/**
 * The "mock" prefix is required: Jest hoists the factory below and lets it refer only to outside
 * variables named this way. The replaced functions touch these arrays when called, after they have
 * been initialised.
 */
const mockLoads: string[] = [];
const mockApplied: string[] = [];
// Set by a test that holds the totals' answer open.
let mockTotalsAnswer: Promise<unknown> | null = null;
// The real module is spread first, so only the four functions named after it are replaced.
jest.mock('./balanceState', () => ({
  ...jest.requireActual('./balanceState'),
  // Resolves to the truthy "totals", which counts as an arrived answer, unless a test has set a
  // promise of its own; async then waits for that promise.
  loadTotalBalance: async (id: number) => {
    mockLoads.push(`totals ${id}`);
    return mockTotalsAnswer ?? 'totals';
  },
  // Resolves to null, the flow's sign for a failed load, so the detail is requested but not
  // applied in these tests.
  loadTotalBalanceDetail: async (id: number) => {
    mockLoads.push(`detail ${id}`);
    return null;
  },
  applyTotalBalance: () => mockApplied.push('totals'),
  applyTotalBalanceDetail: () => mockApplied.push('detail'),
}));

// The arrays are emptied in place because the mocked functions hold on to these same arrays.
beforeEach(() => {
  mockLoads.length = 0;
  mockApplied.length = 0;
  mockTotalsAnswer = null;
});

describe('refreshing the balance check', () => {
  // Only index 0 asks for the totals alone. A missing index is also "not 0", so the refresh icon
  // without a tab loads the detail, while firstLoad and reloadAll load both, totals first.
  test.each([
    ['the breakdown tab', { index: 0 }, ['totals 1001']],
    ['the expiry tab', { index: 1 }, ['detail 1001']],
    ['the grants tab', { index: 2 }, ['detail 1001']],
    ['the refresh icon without a tab', {}, ['detail 1001']],
    ['the first load', { firstLoad: true }, ['totals 1001', 'detail 1001']],
    ['the automatic reload', { reloadAll: true }, ['totals 1001', 'detail 1001']],
  ])('%s loads %j', async (_name, options, loads) => {
    const store = replaceAppStoreForTests();
    // The method id is set before the refresh because the flow reads it from the store and hands
    // it to both loads.
    store.set(currentPrepaidMethodId, 1001);
    await refreshCheckBalance(store, options);
    expect(mockLoads).toEqual(loads);
  });

  // With firstLoad both loads run, but the detail answers null, so only the totals are applied.
  // The first load is still marked done, the tab becomes 1, and autoRefresh keeps the value it
  // started with.
  test('applies only what arrived, marks the first load done and keeps the tab', async () => {
    const store = replaceAppStoreForTests();
    await refreshCheckBalance(store, { index: 1, firstLoad: true });
    expect(mockApplied).toEqual(['totals']);
    const state = store.get(checkBalanceState);
    expect([state.isInit, state.tabIndex, state.autoRefresh]).toEqual([false, 1, true]);
  });
});

test('a slow load the user started covers the page until its answer', async () => {
  jest.useFakeTimers();
  let answer: (value: unknown) => void = () => undefined;
  // The promise executor runs at once, so answer already holds the resolver when the test calls it
  // below.
  mockTotalsAnswer = new Promise((resolve) => (answer = resolve));
  const store = replaceAppStoreForTests();
  // Reads the store afresh on each call, so the same helper serves before and after the answer.
  const apiLoading = () => store.get(loadingServiceState).apiLoading;
  const running = refreshCheckBalanceWhenSlow(store, { index: 0 });
  // The async variant also lets pending promises run, so both the timer and the code waiting
  // behind it have progressed before the check.
  await jest.advanceTimersByTimeAsync(SLOW_REQUEST_MS);
  expect(apiLoading()).toBe(true);
  // A null answer ends the wait as a failed load would; the overlay must go away in that case too.
  answer(null);
  await running;
  expect(apiLoading()).toBe(false);
  jest.useRealTimers();
});

// The grants tab is left out only when values are in use with neither points nor bonus value;
// without values it is there whatever the other options say.
test.each([
  [{ useValues: true }, 2],
  [{ useValues: true, usePoint: true }, 3],
  [{ useValues: true, useBonusValue: true }, 3],
  [{ useValues: false }, 3],
])('options %j give %d tabs', (options, count) => {
  expect(checkBalanceTabLabels(UserOptionsState.create(options))).toHaveLength(count);
});

describe('the lists of a kind', () => {
  test('expiry lines by date, "無期限" without one, the platform total as the sum', () => {
    // The given rows add up to 5,001 while the expected total is 5,500, which proves that the
    // total is passed through and not summed from the lines.
    const content = expiryListContent('チャージ残高', {
      balanceTotal: 5500,
      balanceExpiresAt: [
        BalanceExpiresAt.create({ expiresAt: '2025-06-01T00:00:00', balance: 2000 }),
        BalanceExpiresAt.create({ expiresAt: '', balance: 3000 }),
        BalanceExpiresAt.create({ expiresAt: '来月末', balance: 1 }),
      ],
    });
    expect(content).toEqual({
      emptyText: null,
      lines: [
        { dateText: '2025年06月01日', amountText: '2,000' },
        { dateText: '無期限', amountText: '3,000' },
        { dateText: '来月末', amountText: '1' },
      ],
      totalText: '5,500',
    });
  });

  test('a kind with nothing shows only that it has none', () => {
    // The row of 10 is there on purpose: a balance total of 0 alone decides that the kind is
    // empty, and its rows are dropped.
    const rows = [BalanceExpiresAt.create({ expiresAt: '', balance: 10 })];
    expect(expiryListContent('ボーナス残高', { balanceTotal: 0, balanceExpiresAt: rows })).toEqual({
      emptyText: '現在ボーナス残高はありません',
      lines: [],
      totalText: null,
    });
    expect(grantListContent('ボーナスポイント', []).emptyText).toBe(
      '付与予定のボーナスポイントはありません',
    );
  });

  // totalText stays null, which makes the list section leave out its sum line.
  test('grant lines by date without a sum', () => {
    const content = grantListContent('ボーナスポイント', [
      GrantSchedule.create({ scheduleDatetime: '2025-05-10T00:00:00', amount: 100 }),
    ]);
    expect(content).toEqual({
      emptyText: null,
      lines: [{ dateText: '2025年05月10日', amountText: '100' }],
      totalText: null,
    });
  });
});

// Only a total below zero changes the label; zero still reads as the setting link.
test.each([
  [0, 'ポイント利用設定'],
  [120, 'ポイント利用設定'],
  [-50, 'ポイントのマイナス表示について'],
])('the point link for a total of %d reads %s', (total, label) => {
  expect(pointLinkLabel('ポイント', total)).toBe(label);
});

test('the note on negative points names the points and the service', () => {
  const text = negativeBalanceNoteText('ポイント', 'VYウォレット');
  // The expected part spans the line break, so both the service name and the points' name are
  // checked in their places.
  expect(text).toContain(
    'VYウォレットは引き続きご利用いただけます。\nポイントを獲得いただくことで',
  );
});
