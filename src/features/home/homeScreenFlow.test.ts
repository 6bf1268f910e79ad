/*
 * Runs the pull-to-refresh and the Bank Pay return against mocked neighbours and checks the order
 * of their effects. The mocks write what was called into the list in mockScene and take their
 * answers from it, so a case swaps in a fresh list and sets the answer before it starts the flow.
 * The pull cases move a fake clock by hand, while the Bank Pay cases need no clock.
 */
import { replaceAppStoreForTests } from '../../state';
import { homeState } from './homeState';
import { wireServicesForTests } from '../../services/testServices';
import { checkBankPayReturn, onHomePullToRefresh } from './homeScreenFlow';

const mockLogEvent = jest.fn();
jest.mock('../../host/analytics/analyticsContext', () => ({
  // Jest lifts the mock above the imports, so the wrapper looks up mockLogEvent only when an event
  // is logged, after the constant exists.
  logAnalyticsEvent: (...args: unknown[]) => mockLogEvent(...args),
}));

/** What the flows called, by name, and how the reload and the stored Bank Pay result answer. */
const mockScene = {
  calls: [] as string[],
  reload: async () => {},
  bankPayResult: null as boolean | null,
};
jest.mock('./homeRefresh', () => ({
  refreshHomeWithIndicator: (options: unknown) => {
    mockScene.calls.push('reload');
    expect(options).toEqual({ skipCodeReset: true });
    return mockScene.reload();
  },
}));
jest.mock('../../storage', () => ({
  ...jest.requireActual('../../storage'),
  storageFactoryGet: () => ({
    readBankPayResult: async () => mockScene.bankPayResult,
    removeBankPayResultEntry: async () => void mockScene.calls.push('remove'),
  }),
}));
jest.mock('../../ui/announce/showCustomAnnounceModal', () => ({
  showCustomAnnounceModal: async () => void mockScene.calls.push('notice'),
}));

describe('pull-to-refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a reload that succeeds', async () => {}],
    ['a reload that fails', async () => Promise.reject(new Error('offline'))],
  ])('%s: the code goes first, the spinner holds 1 s on each side', async (_name, reload) => {
    const store = replaceAppStoreForTests();
    // One array under two names: the module mocks reach it through mockScene and the port below
    // through calls, which gives a single sequence.
    const calls: string[] = (mockScene.calls = []);
    mockScene.reload = reload;
    wireServicesForTests({
      homeTabs: { resetPaymentCode: () => void calls.push('resetPaymentCode') },
    });
    // The catch is attached at once, so the failing reload does not become an unhandled rejection
    // while the clock is being moved.
    const done = onHomePullToRefresh(() => void calls.push('finished')).catch(
      (error: unknown) => error,
    );
    // No time has passed yet: the code is dropped before the first wait.
    expect(calls).toEqual(['resetPaymentCode']);
    expect(store.get(homeState).isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toEqual(['resetPaymentCode']);
    // At 1000 ms the reload runs and the pull is finished in the same step; the second hold then
    // lasts until 2000 ms, also after a failure.
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['resetPaymentCode', 'reload', 'finished']);
    await jest.advanceTimersByTimeAsync(999);
    expect(store.get(homeState).isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.get(homeState).isLoading).toBe(false);
    await done;
  });
});

describe('the Bank Pay return', () => {
  beforeEach(() => mockLogEvent.mockClear());

  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [null, true, false],
  ])(
    'result %p, home mounted %p: notice %p; the key goes in every case',
    async (result, mounted, shown) => {
      const calls: string[] = (mockScene.calls = []);
      mockScene.bankPayResult = result;
      await checkBankPayReturn(() => mounted);
      // The notice comes first because it is started before the finally block removes the key.
      expect(calls).toEqual(shown ? ['notice', 'remove'] : ['remove']);
      expect(mockLogEvent.mock.calls.map(([name]) => name)).toEqual(
        shown ? ['bank_pay_register_flow', 'bank_pay_register_success'] : [],
      );
    },
  );
});
