/*
 * Checks the home's reload as a sequence of calls plus the store state it leaves behind. The
 * requests and the steps that apply their answers are mocked and write their names to one shared
 * list, while the store and its atoms stay real. A test builds a store with homeStore, sets the
 * answers with recordingCalls, runs a refresh, then compares the list and the flags. Overrides of
 * the shared scene have to follow recordingCalls, which resets it.
 */
import { bottomNavigationState, deviceAuthState } from '../../app';
import { loadingServiceState } from '../../app/testing';
import {
  replaceAppStoreForTests,
  type AppStore,
  pointSettingState,
  userOptionsState,
  currentPrepaidMethodId,
} from '../../state';
import { homeState, bankCodeUnlocked } from './homeState';
import { paymentMethodListState } from '../payment_methods';
import { keepCodeOnNextRefresh } from './paymentCodeState';
import { pointSheetOpenOnHome } from './pointSettingState';
import {
  DeviceAuthState,
  PaymentMethodState,
  ResponseGetPaymentMethods,
  ResponseGetTotalBalance,
  ResponseGetUserConfig,
  UserObject,
  type PaymentMethodType,
  type TransactionType,
} from '../../model';
import { wireServicesForTests } from '../../services/testServices';
import type { HostValues } from '../../services/appServices';
import { refreshBalance, refreshHome, refreshHomeWithIndicator } from './homeRefresh';

/**
 * Lists no prepaid method, which is what makes refreshBalance stop after its first call in the
 * table at the end.
 */
const methods = ResponseGetPaymentMethods.create({ defaultPaymentMethodId: 1001 });
const balance = ResponseGetTotalBalance.create({ acquisitionTime: '2024-04-01T10:00:00' });
const config = ResponseGetUserConfig.create({});
const user = UserObject.create({ walletAppUserId: 10001 });

/**
 * The steps a test can make fail. A failing step answers null, except 'code', which answers false.
 */
type Failing = 'appInfo' | 'methods' | 'balance' | 'code' | 'config' | 'user';

/** How the reload's calls answer, and each call by name in order. */
const mockScene = {
  calls: [] as string[],
  failing: [] as Failing[],
  /** The payment methods' answer; the fixture unless a test gives its own. */
  methods: undefined as ResponseGetPaymentMethods | null | undefined,
  firstPrepaidId: 1001,
  tokenExpiring: false,
  renewLoginToken: async () => {},
};
/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the names start with "mock", hence the prefix on these helpers.
 */
const mockFails = (step: Failing) => mockScene.failing.includes(step);
/**
 * Logs the call before producing its answer, so a failing step is in the list too. Only numbers
 * are kept from the arguments: a store and the id 1001 give "loadTotalBalance(1001)", and a call
 * without numbers gives the bare name.
 */
function mockCall<T>(name: string, args: unknown[], answer: () => T): T {
  // Ids are shown; records would only repeat the fixtures.
  const ids = args.filter((a) => typeof a === 'number');
  mockScene.calls.push(ids.length ? `${name}(${ids.join(',')})` : name);
  return answer();
}
/**
 * Gives the factories access to the fixtures, whose own names lack the required prefix.
 */
const mockAnswers = () => ({ methods, balance, config, user });

// Spreading the real module keeps its other exports working, so only the storage read is replaced.
jest.mock('./pointSettingState', () => ({
  ...jest.requireActual('./pointSettingState'),
  restorePointSettingFromStorage: (...a: unknown[]) =>
    mockCall('restorePointSetting', a, async () => {}),
}));
jest.mock('../../backend', () => ({
  ...jest.requireActual('../../backend'),
  // Looks the function up on the scene at each call, which lets a test swap in its own renewal.
  refreshTokenIfNeeded: () => mockScene.renewLoginToken(),
  isLoginTokenExpiringWithinFiveMinutes: () => mockScene.tokenExpiring,
}));
jest.mock('../settings', () => ({
  ...jest.requireActual('../settings'),
  fetchBannersAndNews: (...a: unknown[]) => mockCall('fetchBannersAndNews', a, async () => {}),
  mergeUserLimits: (...a: unknown[]) => mockCall('mergeUserLimits', a, () => {}),
}));
jest.mock('../../backend/account/applicationInfoOperations', () => ({
  requestApplicationInfo: (...a: unknown[]) =>
    mockCall('requestApplicationInfo', a, async () => (mockFails('appInfo') ? null : 'phone')),
}));
jest.mock('../../state', () => ({
  ...jest.requireActual('../../state'),
  applyStoredApplicationInfo: (...a: unknown[]) =>
    mockCall('applyStoredApplicationInfo', a, async () => {}),
  applyUserToUserInfoOptions: (...a: unknown[]) => mockCall('applyUser', a, async () => {}),
}));
jest.mock('../payment_methods', () => ({
  ...jest.requireActual('../payment_methods'),
  // An undefined answer means none was given, so the fixture or the failure applies; null is
  // passed through as a real "no answer".
  refreshPaymentMethods: (...a: unknown[]) =>
    mockCall('refreshPaymentMethods', a, async () =>
      mockScene.methods !== undefined
        ? mockScene.methods
        : mockFails('methods')
          ? null
          : mockAnswers().methods,
    ),
  // Not recorded, so it never shows up in the expected lists.
  firstPrepaidPaymentMethodId: () => mockScene.firstPrepaidId,
  applyPaymentMethods: (...a: unknown[]) => mockCall('applyPaymentMethods', a, async () => {}),
}));
jest.mock('../history', () => ({
  ...jest.requireActual('../history'),
  loadTotalBalance: (...a: unknown[]) =>
    mockCall('loadTotalBalance', a, async () =>
      mockFails('balance') ? null : mockAnswers().balance,
    ),
  applyTotalBalance: (...a: unknown[]) => mockCall('applyTotalBalance', a, () => {}),
}));
jest.mock('../../backend/account/configOperations', () => ({
  fetchConfigOrNull: (...a: unknown[]) =>
    mockCall('fetchConfig', a, async () => (mockFails('config') ? null : mockAnswers().config)),
}));
jest.mock('../../backend/account/userOperations', () => ({
  loadUser: (...a: unknown[]) =>
    mockCall('loadUser', a, async () => (mockFails('user') ? null : mockAnswers().user)),
}));
jest.mock('./appPaymentCode', () => ({
  appPaymentCodeService: () => ({
    issuePaymentCode: (...a: unknown[]) =>
      mockCall('issuePaymentCode', a, async () => !mockFails('code')),
    watchPaymentStatus: (...a: unknown[]) => mockCall('watchPaymentStatus', a, () => {}),
  }),
}));

/** Wires the reload's calls to answer as the scene says; answers the list they are recorded in. */
function recordingCalls(failing: Failing[] = [], tokenExpiring = false, enforced = false) {
  // Changes the existing object instead of replacing it, because the mock factories hold on to it.
  // The list is new each time, so nothing carries over from the test before.
  Object.assign(mockScene, {
    calls: [],
    failing,
    tokenExpiring,
    methods: undefined,
    firstPrepaidId: 1001,
    renewLoginToken: async () => void mockScene.calls.push('renewLoginToken'),
  });
  // Only this one text is filled in, hence the cast; a reload that reads another host value would
  // get undefined here.
  const hostValues = {
    current: () => ({ texts: { deviceAuthRequired: enforced } }),
  } as unknown as HostValues;
  wireServicesForTests({
    hostValues,
    homeTabs: { resetPaymentCode: () => void mockScene.calls.push('resetPaymentCode') },
  });
  // This is the live list, not a copy, so calls made later appear in it.
  return { calls: mockScene.calls };
}

interface Scene {
  type?: TransactionType;
  source?: PaymentMethodType;
  enabled?: boolean;
  useValues?: boolean;
  usePoint?: boolean;
}

function homeStore({
  type = 'cpm',
  source = 'balance',
  enabled = true,
  useValues = true,
  usePoint = false,
}: Scene = {}): AppStore {
  const store = replaceAppStoreForTests();
  // The executed flag starts as true so that a test can tell whether the reload cleared it.
  store.set(homeState, (s) => s.copyWith({ type, isChargeOrPaymentExecuted: true }));
  store.set(userOptionsState, (s) => s.copyWith({ useValues, usePoint }));
  // Differs on purpose from the current method's 1002 below: a logged loadTotalBalance(1001)
  // proves the balance is asked for by the prepaid id.
  store.set(currentPrepaidMethodId, 1001);
  store.set(paymentMethodListState, (s) =>
    s.copyWith({
      currentPaymentMethod: PaymentMethodState.create({
        paymentMethodId: 1002,
        type: source,
        enabled,
      }),
    }),
  );
  return store;
}

const firstLoads = (store: AppStore) => {
  // These three flags start as true and turn false as the matching part of the first load
  // finishes.
  const { isQrInit, isBalanceInit, isLimitInit } = store.get(bottomNavigationState);
  return { isQrInit, isBalanceInit, isLimitInit };
};

/**
 * The order matters, since the failure tests cut this list at the step where the reload stops.
 * Both balances and methods are fetched before either is applied.
 */
const LOADS = [
  'restorePointSetting',
  'fetchBannersAndNews',
  'requestApplicationInfo',
  'applyStoredApplicationInfo',
  'refreshPaymentMethods',
  'loadTotalBalance(1001)',
  'applyTotalBalance',
  'applyPaymentMethods',
];

describe('refreshHome', () => {
  // The code is issued before the config and user requests, but the watching starts only after the
  // limits and the user have been applied.
  test('loads in the fixed order, issues a code, then watches it', async () => {
    const store = homeStore();
    const { calls } = recordingCalls();
    await refreshHome();
    expect(calls).toEqual([
      ...LOADS,
      'issuePaymentCode',
      'fetchConfig',
      'loadUser',
      'mergeUserLimits',
      'applyUser',
      'watchPaymentStatus',
    ]);
    expect(store.get(homeState)).toMatchObject({
      apiSuccess: true,
      isChargeOrPaymentExecuted: false,
    });
    expect(firstLoads(store)).toEqual({
      isQrInit: false,
      isBalanceInit: false,
      isLimitInit: false,
    });
  });

  test.each([
    ['appInfo', 'applyStoredApplicationInfo'],
    ['methods', 'refreshPaymentMethods'],
    ['balance', 'loadTotalBalance(1001)'],
  ] as const)('a failed %s load stops the reload after %s', async (failing, lastCall) => {
    const store = homeStore();
    store.set(homeState, (s) => s.copyWith({ apiSuccess: true }));
    const before = store.get(homeState);
    const { calls } = recordingCalls([failing]);
    await refreshHome();
    // The cut includes the last call: 'refreshPaymentMethods' is at index 4, so slice(0, 5)
    // expects the first five entries.
    expect(calls).toEqual(LOADS.slice(0, LOADS.indexOf(lastCall) + 1));
    // Compares by identity, so an early stop must not even write an equal state; the earlier
    // apiSuccess of true stays as it was.
    expect(store.get(homeState)).toBe(before);
    expect(firstLoads(store)).toEqual({ isQrInit: true, isBalanceInit: true, isLimitInit: true });
  });

  test.each(['code', 'config', 'user'] as const)(
    'a failed %s request lets the reload finish with apiSuccess false',
    async (failing) => {
      const store = homeStore();
      const { calls } = recordingCalls([failing]);
      await refreshHome();
      expect(store.get(homeState).apiSuccess).toBe(false);
      expect(calls.at(-1)).toBe('watchPaymentStatus');
      // A failed code request still ends the first code load, so the flag does not wait for a
      // success.
      expect(firstLoads(store)).toMatchObject({ isQrInit: false, isBalanceInit: false });
      // Only a failed config keeps the limits' first load open; with a failed user the flag is
      // cleared all the same.
      expect(store.get(bottomNavigationState).isLimitInit).toBe(failing === 'config');
    },
  );

  // With no code to issue or watch, the remaining requests alone decide apiSuccess, which ends up
  // true.
  test('mpm: no code, no watching, the code flag cleared all the same', async () => {
    const store = homeStore({ type: 'mpm' });
    const { calls } = recordingCalls();
    await refreshHome();
    expect(calls).not.toContain('issuePaymentCode');
    expect(calls).not.toContain('resetPaymentCode');
    expect(calls).not.toContain('watchPaymentStatus');
    expect(store.get(bottomNavigationState).isQrInit).toBe(false);
    expect(store.get(homeState).apiSuccess).toBe(true);
  });

  test('a suspended source gets no code, yet the reload can succeed', async () => {
    // A bank source that is not enabled counts as suspended.
    const store = homeStore({ source: 'bank', enabled: false });
    const { calls } = recordingCalls();
    await refreshHome();
    expect(calls).not.toContain('issuePaymentCode');
    expect(store.get(bottomNavigationState).isQrInit).toBe(false);
    expect(store.get(homeState).apiSuccess).toBe(true);
  });

  test('neither values nor points: no balance request, the balance step still finishes', async () => {
    const store = homeStore({ useValues: false, usePoint: false });
    const { calls } = recordingCalls();
    await refreshHome();
    expect(calls.some((c) => c.startsWith('loadTotalBalance'))).toBe(false);
    // Without a balance request the executed flag stays set, unlike in the full reload, although
    // the balance step's first-load flag is cleared.
    expect(store.get(homeState).isChargeOrPaymentExecuted).toBe(true);
    expect(store.get(bottomNavigationState).isBalanceInit).toBe(false);
  });

  test('points alone load the balances', async () => {
    homeStore({ useValues: false, usePoint: true });
    const { calls } = recordingCalls();
    await refreshHome();
    expect(calls).toContain('loadTotalBalance(1001)');
  });

  test('a setting already read back is not read again', async () => {
    const store = homeStore();
    // Marks the setting as already restored, which makes the reload skip the storage read.
    store.set(pointSettingState, (s) => s.copyWith({ initFlag: true }));
    const { calls } = recordingCalls();
    await refreshHome();
    expect(calls).not.toContain('restorePointSetting');
  });

  describe('a bank-account code', () => {
    // With a bank source the code is dropped by default. A skip request, the device-auth flag,
    // enforced device authentication or the keep flag each prevent that; being unlocked does so
    // only while the point sheet is open, as the last three rows show.
    test.each([
      // scene → code dropped and locked again
      [{}, true],
      [{ skipCodeReset: true }, false],
      [{ deviceAuthFlag: true }, false],
      [{ enforced: true }, false],
      [{ keep: true }, false],
      [{ sheetOpen: true }, true],
      [{ sheetOpen: true, unlocked: true }, false],
      [{ unlocked: true }, true],
    ])('%p: dropped %p', async (scene, dropped) => {
      // The rows have different keys, so the scene is read as a partial record and a missing key
      // counts as false.
      const s = scene as Partial<Record<string, boolean>>;
      const store = homeStore({ source: 'bank' });
      store.set(
        deviceAuthState,
        DeviceAuthState.create({ deviceAuthFlag: s.deviceAuthFlag ?? false }),
      );
      store.set(keepCodeOnNextRefresh, s.keep ?? false);
      store.set(pointSheetOpenOnHome, s.sheetOpen ?? false);
      store.set(bankCodeUnlocked, s.unlocked ?? false);
      const { calls } = recordingCalls([], false, s.enforced ?? false);
      await refreshHome({ skipCodeReset: s.skipCodeReset ?? false });
      expect(calls.includes('resetPaymentCode')).toBe(dropped);
      // Dropping the code also locks it again; otherwise the lock keeps its earlier state, so an
      // unlocked code under an open sheet stays unlocked.
      expect(store.get(bankCodeUnlocked)).toBe(dropped ? false : (s.unlocked ?? false));
      // The keep flag covers a single reload: it is false afterwards in each scene, including the
      // one that set it.
      expect(store.get(keepCodeOnNextRefresh)).toBe(false);
      // Dropped or kept, a code is issued later in the same reload.
      expect(calls).toContain('issuePaymentCode');
    });

    test('a balance source keeps its code', async () => {
      homeStore({ source: 'balance' });
      const { calls } = recordingCalls();
      await refreshHome();
      expect(calls).not.toContain('resetPaymentCode');
    });
  });
});

describe('refreshHomeWithIndicator', () => {
  // Puts the real timers back even when a test fails midway, so that fake ones do not leak into
  // the next test.
  afterEach(() => jest.useRealTimers());

  test('renews a token that runs out soon first, under the full-screen overlay', async () => {
    const store = homeStore();
    const { calls } = recordingCalls([], true);
    let overlayWhileRenewing: boolean | null = null;
    // Assigned after recordingCalls, which would overwrite it. It reads the overlay state during
    // the renewal, as the overlay is gone again once the refresh has finished.
    mockScene.renewLoginToken = async () => {
      calls.push('renewLoginToken');
      overlayWhileRenewing = store.get(loadingServiceState).apiLoading;
    };
    await refreshHomeWithIndicator({ skipCodeReset: true });
    // The point setting is restored even before the token is renewed; the other loads come after
    // both.
    expect(calls.slice(0, 2)).toEqual(['restorePointSetting', 'renewLoginToken']);
    expect(overlayWhileRenewing).toBe(true);
    expect(store.get(loadingServiceState).apiLoading).toBe(false);
  });

  test('shows the small animation for 1.5 s around a normal reload', async () => {
    jest.useFakeTimers();
    const store = homeStore();
    const { calls } = recordingCalls();
    await refreshHomeWithIndicator();
    expect(calls).not.toContain('renewLoginToken');
    // The reload has already finished here, so the animation runs on its own timer and not for as
    // long as the work takes.
    expect(store.get(loadingServiceState).autoLoading).toBe(true);
    // The async variant also lets pending promises settle, so the store write that follows the
    // timer is done before the check.
    await jest.advanceTimersByTimeAsync(1500);
    expect(store.get(loadingServiceState).autoLoading).toBe(false);
  });

  test('pull-to-refresh shows no indicator of its own', async () => {
    // A bank source would lose its code in a plain reload, so the missing reset below shows that
    // skipCodeReset is passed on.
    const store = homeStore({ source: 'bank' });
    const { calls } = recordingCalls();
    await refreshHomeWithIndicator({ skipCodeReset: true });
    expect(store.get(loadingServiceState)).toMatchObject({ autoLoading: false, apiLoading: false });
    expect(calls).not.toContain('resetPaymentCode');
  });
});

describe('refreshBalance', () => {
  // Two prepaid methods, of which the first, 2001, is the one whose balance is expected to be
  // requested.
  const withPrepaid = ResponseGetPaymentMethods.fromJson({
    prepaids: [{ payment_method_id: 2001 }, { payment_method_id: 2002 }],
  });

  // Each row names the answer, whether the balance fails, and the exact calls. With a failed
  // balance neither answer is applied, so methods and balances change together or not at all.
  test.each([
    ['no answer', null, false, ['refreshPaymentMethods']],
    ['no prepaid method', methods, false, ['refreshPaymentMethods']],
    ['a failed balance', withPrepaid, true, ['refreshPaymentMethods', 'loadTotalBalance(2001)']],
    [
      'both answers',
      withPrepaid,
      false,
      [
        'refreshPaymentMethods',
        'loadTotalBalance(2001)',
        'applyTotalBalance',
        'applyPaymentMethods',
      ],
    ],
  ] as const)('%s', async (_name, answer, balanceFails, calls) => {
    const store = homeStore();
    const { calls: recorded } = recordingCalls(balanceFails ? ['balance'] : []);
    // Must follow recordingCalls, which sets the answer back to undefined and the prepaid id back
    // to 1001.
    mockScene.methods = answer;
    mockScene.firstPrepaidId = 2001;
    await refreshBalance();
    expect(recorded).toEqual(calls);
    // The current prepaid id moves to 2001 as soon as the answer holds a prepaid method, even when
    // the balance request then fails; in the first two rows it stays 1001.
    expect(store.get(currentPrepaidMethodId)).toBe(answer === withPrepaid ? 2001 : 1001);
  });
});
