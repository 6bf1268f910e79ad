import { replaceAppStoreForTests } from '../../state';
import { homeState } from './homeState';
import { checkBankPayReturn, onHomePullToRefresh } from './homeScreenFlow';

const mockLogEvent = jest.fn();
jest.mock('../../host/analytics/analyticsContext', () => ({
  logAnalyticsEvent: (...args: unknown[]) => mockLogEvent(...args),
}));

describe('pull-to-refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a reload that succeeds', async () => {}],
    ['a reload that fails', async () => Promise.reject(new Error('offline'))],
  ])('%s: the code goes first, the spinner holds 1 s on each side', async (_name, reload) => {
    const store = replaceAppStoreForTests();
    const calls: string[] = [];
    const done = onHomePullToRefresh(
      store,
      {
        resetPaymentCode: () => void calls.push('resetPaymentCode'),
        refreshKeepingCode: () => {
          calls.push('reload');
          return reload();
        },
      },
      () => void calls.push('finished'),
    ).catch((error: unknown) => error);
    expect(calls).toEqual(['resetPaymentCode']);
    expect(store.get(homeState).isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toEqual(['resetPaymentCode']);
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
      const calls: string[] = [];
      await checkBankPayReturn(
        {
          readBankPayResult: async () => result,
          removeBankPayResult: async () => void calls.push('remove'),
          showBankRegistrationComplete: () => void calls.push('notice'),
        },
        () => mounted,
      );
      expect(calls).toEqual(shown ? ['notice', 'remove'] : ['remove']);
      expect(mockLogEvent.mock.calls.map(([name]) => name)).toEqual(
        shown ? ['bank_pay_register_flow', 'bank_pay_register_success'] : [],
      );
    },
  );
});
