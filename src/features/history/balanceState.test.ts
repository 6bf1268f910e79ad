/*
 * Checks the balance state from answer to display text, with the API client and the error handling
 * mocked and the store, models and formatting real. Most tests build a store that holds
 * application information, apply an answer and read the atoms back. Order matters in that setup:
 * the totals take their names, units and point ratio from the application information at their
 * first read, so that information has to be in the store before. The loaders are tested apart from
 * the store, by what they return and what they pass to the error handling.
 */
import {
  BonusPoint,
  DetailTotal,
  Point,
  PointSettingState,
  ResponseApplicationInfo,
  ResponseGetTotalBalance,
  ResponseGetTotalBalanceDetail,
  Result,
  Total,
  Value,
  type PointUseType,
} from '../../model';
import {
  replaceAppStoreForTests,
  type AppStore,
  applicationInfoState,
  pointSettingState,
} from '../../state';
import { resetSession } from '../../app/testing';
import {
  acquisitionTimeState,
  detailBalanceState,
  totalBalanceState,
  applyTotalBalance,
  applyTotalBalanceDetail,
  displayAmountValue,
  loadTotalBalance,
  loadTotalBalanceDetail,
  pointRateNoteText,
  pointYenEquivalentText,
  updateAvailableBalance,
} from './balanceState';

const mockFetchTotalBalance = jest.fn();
const mockFetchTotalBalanceDetail = jest.fn();
const mockHandleApiError = jest.fn();
// The factory is lifted above the imports and can run before the mock constants are assigned. The
// mocks are therefore named only inside functions, which run when a test calls a loader; this is
// also why handleApiError is wrapped.
jest.mock('../../backend', () => ({
  createApiClient: () => ({
    fetchTotalBalance: mockFetchTotalBalance,
    fetchTotalBalanceDetail: mockFetchTotalBalanceDetail,
  }),
  handleApiError: (error: unknown) => mockHandleApiError(error),
}));

const appInfo = ResponseApplicationInfo.create({
  value: Value.create({ prepaidValueName: 'チャージ残高', bonusValueName: 'ボーナス残高' }),
  point: Point.create({ basicPointName: '通常ポイント', pointRatio: 1.0, minPointUseUnit: 1 }),
});

/**
 * Replaces the shared store first, because the lazy initial value of the totals asks getAppStore
 * for it and not the store a test holds. Reading the totals before the set below would fix them
 * with the names of the default application information.
 */
function storeWithAppInfo(info = appInfo): AppStore {
  const store = replaceAppStoreForTests();
  store.set(applicationInfoState, (state) => state.copyWith({ appInfo: info }));
  return store;
}

/**
 * Amounts a test leaves out take the defaults of Total, so each case names just the fields it is
 * about.
 */
function totals(fields: Record<string, number>, acquisitionTime = '2025-04-01T14:03:00') {
  return ResponseGetTotalBalance.create({ acquisitionTime, total: Total.create(fields) });
}

beforeEach(() => jest.clearAllMocks());

describe('the totals', () => {
  test('start as placeholders with the names and units of the application information', () => {
    // This is the first read of the atom in the new store, so it runs the lazy initialiser.
    const state = storeWithAppInfo().get(totalBalanceState);
    expect(state.balanceTotal).toBe('--');
    expect(state.availableBalance).toBe('--');
    expect(state.prepaidValueName).toBe('チャージ残高');
    expect(state.valueUnit).toBe('円');
    expect(state.pointMoneyUnit).toBe('pt');
    expect(state.pointRatio).toBe(1.0);
  });

  test('take every amount of an answer, formatted, and keep names and units', () => {
    const store = storeWithAppInfo();
    applyTotalBalance(
      store,
      totals({
        balanceTotal: 1234567,
        valueTotal: 5300,
        prepaidValue: 5000,
        fundsTransferValue: 0,
        bonusValue: 300,
        pointTotal: -120,
        basicPoint: -170,
        bonusPoint: 50,
      }),
    );
    // Negative points keep their sign and gain no separators at three digits; the zero comes out
    // as 0 and not as the placeholder.
    const state = store.get(totalBalanceState);
    expect([
      state.balanceTotal,
      state.valueTotal,
      state.prepaidValue,
      state.fundsTransferValue,
      state.bonusValue,
      state.pointTotal,
      state.basicPoint,
      state.bonusPoint,
    ]).toEqual(['1,234,567', '5,300', '5,000', '0', '300', '-120', '-170', '50']);
    expect(state.prepaidValueName).toBe('チャージ残高');
    expect(store.get(acquisitionTimeState).acquisitionTime).toBe('14時03分時点');
  });

  // The available balance adds the yen worth of the points in use, rounded down.
  test.each<[string, PointUseType, number, number, number, number, string]>([
    // label, use type, use point, ratio, value total, point total, available
    ['no points in use', 'none', 0, 1.0, 1234, 0, '1,234'],
    ['all points at ratio 1', 'all', 0, 1.0, 1234, 500, '1,734'],
    ['a part at ratio 0.5 rounds down', 'part', 3, 0.5, 1234, 10, '1,235'],
    ['a part above the new total is dropped', 'part', 300, 1.0, 1000, 200, '1,000'],
    ['a negative total uses nothing', 'all', 0, 1.0, 1000, -50, '1,000'],
  ])('available balance: %s', (_label, type, usePoint, ratio, valueTotal, pointTotal, shown) => {
    // The ratio goes in before the first read, since applyTotalBalance uses the one stored with
    // the totals. For 3 points at 0.5 the worth is 1.5 yen, rounded down to 1, so 1234 becomes
    // 1,235.
    const store = storeWithAppInfo(
      appInfo.copyWith({ point: appInfo.point.copyWith({ pointRatio: ratio }) }),
    );
    // The setting is stored before the answer because applying the answer fits it to the new point
    // total. A part of 300 against a total of 200 is dropped whole, not cut to 200, and the
    // available balance stays 1,000.
    store.set(pointSettingState, PointSettingState.create({ pointUseType: type, usePoint }));
    applyTotalBalance(store, totals({ valueTotal, pointTotal }));
    expect(store.get(totalBalanceState).availableBalance).toBe(shown);
  });

  // A part is kept while the total covers it; otherwise the use falls back to none. A negative
  // total gives disable, and a total back at 0 lifts that to none. In every row that does not stay
  // part, the stored number becomes the new total, as 5 becomes 80 in the last one.
  test.each<[PointUseType, number, number, PointUseType, number]>([
    // before, its use point, new total → after, its use point
    ['part', 300, 200, 'none', 200],
    ['part', 100, 200, 'part', 100],
    ['all', 0, -10, 'disable', -10],
    ['disable', -10, 0, 'none', 0],
    ['none', 5, 80, 'none', 80],
  ])('the point use %s (%d) fits a total of %d', (before, usePoint, total, after, afterPoint) => {
    const store = storeWithAppInfo();
    store.set(pointSettingState, PointSettingState.create({ pointUseType: before, usePoint }));
    applyTotalBalance(store, totals({ pointTotal: total }));
    const setting = store.get(pointSettingState);
    expect([setting.pointUseType, setting.usePoint]).toEqual([after, afterPoint]);
  });

  // Either a T or a space may separate date and time, and the seconds are dropped. Text that is no
  // date-time, including the empty one, passes through unchanged.
  test.each([
    ['2025-04-01T14:03:00', '14時03分時点'],
    ['2025-04-01 09:05:59', '09時05分時点'],
    ['', ''],
    ['昼ごろ', '昼ごろ'],
  ])('the as-of time of %j shows as %j', (sent, shown) => {
    const store = storeWithAppInfo();
    applyTotalBalance(store, totals({}, sent));
    expect(store.get(acquisitionTimeState).acquisitionTime).toBe(shown);
  });

  test('a new number of points to use changes only the available balance', () => {
    const store = storeWithAppInfo();
    applyTotalBalance(store, totals({ valueTotal: 1000, pointTotal: 400 }));
    // The value total is read back from its display text: 1,000 becomes 1000, and 250 points at
    // ratio 1 add 250. No fitting to the point total takes place here.
    updateAvailableBalance(store, 250);
    expect(store.get(totalBalanceState).availableBalance).toBe('1,250');
    expect(store.get(totalBalanceState).pointTotal).toBe('400');
  });

  test('the reset brings back the placeholders with empty names', () => {
    const store = storeWithAppInfo();
    applyTotalBalance(store, totals({ valueTotal: 1000 }));
    // The reset stores the default record and does not run the lazy initialiser again, so the
    // names come back empty and not as チャージ残高.
    resetSession(store);
    const state = store.get(totalBalanceState);
    expect([state.valueTotal, state.prepaidValueName, state.valueUnit]).toEqual(['--', '', '']);
    expect(store.get(acquisitionTimeState).acquisitionTime).toBe('');
  });
});

describe('the detail', () => {
  test('is taken as it came; a missing kind reads as zero with empty lists', () => {
    const store = storeWithAppInfo();
    // Only the prepaid kind is sent, so the other kinds have to come from the model's defaults.
    // One portion has an empty expiry, which must not drop or reorder it.
    const answer = ResponseGetTotalBalanceDetail.fromJson({
      acquisition_time: '2025-04-01T08:30:00',
      total: { balance_total: 5470, value_total: 5300, point_total: 170 },
      prepaid_value: {
        balance_total: 5000,
        balance_expires_at: [
          { expires_at: '', balance: 3000 },
          { expires_at: '2025-06-01T00:00:00', balance: 2000 },
        ],
      },
    });
    applyTotalBalanceDetail(store, answer);
    const detail = store.get(detailBalanceState);
    expect(
      detail.total.equals(
        DetailTotal.create({ balanceTotal: 5470, valueTotal: 5300, pointTotal: 170 }),
      ),
    ).toBe(true);
    expect(detail.prepaidValue.balanceExpiresAt.map((e) => e.balance)).toEqual([3000, 2000]);
    expect(detail.bonusPoint.equals(BonusPoint.defaultInstance)).toBe(true);
    // The as-of time has one atom for both kinds of answer, so whichever is applied last sets it.
    expect(store.get(acquisitionTimeState).acquisitionTime).toBe('08時30分時点');
  });
});

describe('the loaders', () => {
  // Each row pairs a loader with the mock it should call and an answer of its type; the failure
  // test leaves the answer unused.
  const cases = [
    ['totals', loadTotalBalance, mockFetchTotalBalance, totals({ valueTotal: 1 })],
    [
      'detail',
      loadTotalBalanceDetail,
      mockFetchTotalBalanceDetail,
      ResponseGetTotalBalanceDetail.create(),
    ],
  ] as const;

  test.each(cases)(
    '%s: the answer for the method asked for',
    async (_name, load, fetch, answer) => {
      fetch.mockResolvedValue(Result.success(answer));
      // Compared by identity: the loader hands on the very object inside the result, without
      // copying it or writing it to the store.
      await expect(load(1001)).resolves.toBe(answer);
      expect(fetch).toHaveBeenCalledWith(1001);
      expect(mockHandleApiError).not.toHaveBeenCalled();
    },
  );

  test.each(cases)(
    '%s: a failure goes to the error handling and gives null',
    async (_name, load, fetch) => {
      const offline = new Error('offline');
      // The failure is a resolved Result, not a rejected promise, because the loader chooses its
      // branch by the result's content. The error inside must reach the handler as the same
      // object.
      fetch.mockResolvedValue(Result.failure(offline));
      await expect(load(1001)).resolves.toBeNull();
      expect(mockHandleApiError).toHaveBeenCalledWith(offline);
    },
  );
});

test('display amounts read back as numbers', () => {
  // The placeholder counts as 0, so sums work before anything is loaded. Commas go before parsing,
  // as parseInt would otherwise stop at the first one and read 1,234 as 1.
  expect(['--', '0', '1,234', '-120'].map(displayAmountValue)).toEqual([0, 0, 1234, -120]);
});

// Whole products take the integer path with separators. 25 at 0.5 gives 12.5, which is split at
// the point so that only the 12 is formatted and the 5 is put back.
test.each([
  [100, 1.5, '150円相当'],
  [25, 0.5, '12.5円相当'],
  [12345, 1.0, '12,345円相当'],
  [0, 1.0, '0円相当'],
])('%d points at %d are %s', (points, ratio, text) => {
  expect(pointYenEquivalentText(points, ratio)).toBe(text);
});

// A whole ratio is written with toFixed(1), so 1 becomes 1.0, while 0.5 already has its decimal
// and is printed as it is.
test('the point rate note keeps one decimal at least', () => {
  expect([pointRateNoteText('pt', 1), pointRateNoteText('pt', 0.5)]).toEqual([
    '※1pt=1.0円',
    '※1pt=0.5円',
  ]);
});
