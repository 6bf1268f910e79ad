/*
 * Checks that opening the limit settings pushes the screen whether or not the configuration could
 * be fetched, and that the fetched limits reach the two limit states only on success. The API
 * client, its error handling and the storage are mocked, while the navigator and the store come
 * from the app's own test helpers. Each case feeds one Result through the mocked fetch, then reads
 * the store and the navigation stack.
 */
import { act } from '@testing-library/react-native';

import {
  Notice,
  ResponseGetUserConfig,
  Result,
  UserConfigObject,
  UserPrepaidMaxPrice,
  UserSettlementMaxPrice,
} from '../../model';
import { renderNavigator, stackNames } from '../../app/testing';
import { prepaidMaxPriceState, settlementMaxPriceState } from './limitsState';
import { openMaxAmountSetting } from './userConfig';

/**
 * Jest moves jest.mock calls above the imports, and its factories may refer to outer variables
 * only when their names start with "mock", so the prefix has to stay.
 */
const mockFetchUserConfig = jest.fn();
const mockSaveNotifications = jest.fn(async () => {});

jest.mock('../../backend/apiClient', () => ({
  createApiClient: () => ({ fetchUserConfig: mockFetchUserConfig }),
}));
jest.mock('../../backend/handleApiError', () => ({ handleApiError: () => {} }));
jest.mock('../../storage', () => ({
  storageFactoryGet: () => ({ saveNotifications: mockSaveNotifications }),
}));
jest.mock('lottie-react-native', () => 'LottieView');

const notice = Notice.create({});
const config = ResponseGetUserConfig.create({
  config: UserConfigObject.create({
    notice,
    prepaidMaxPrice: UserPrepaidMaxPrice.create({
      depositLimit: 30000,
      availablePrepaidPriceMonth: 120000,
      depositCountLimitDaily: 9,
    }),
    settlementMaxPrice: UserSettlementMaxPrice.create({ settlementLimitDaily: 50000 }),
  }),
});
const offline = new Error('offline');

// Clears recorded calls but keeps implementations, so mockSaveNotifications still resolves in
// later cases.
beforeEach(() => jest.clearAllMocks());
describe('openMaxAmountSetting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still waiting are run inside act while the fake clock is in place; switching to real
    // timers first would drop them.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test.each([
    { name: 'with the fetched limits merged', answer: Result.success(config), merged: true },
    { name: 'also when the fetch failed', answer: Result.failure(offline), merged: false },
  ])('opens the limit settings $name', async ({ answer, merged }) => {
    mockFetchUserConfig.mockResolvedValue(answer);
    const { store } = renderNavigator();
    // Read before the call because the merge passes null for the system's limits: the system
    // deposit limit must come out exactly as it went in.
    const systemLimit = store.get(prepaidMaxPriceState).systemDepositLimit;
    await act(() => openMaxAmountSetting(store));
    expect(store.get(prepaidMaxPriceState)).toMatchObject({
      depositLimit: merged ? 30000 : 0,
      availablePrepaidPriceMonth: merged ? 120000 : 0,
      systemDepositLimit: systemLimit,
    });
    expect(store.get(settlementMaxPriceState).settlementLimitDaily).toBe(merged ? 50000 : 0);
    expect(stackNames()).toEqual(['', 'MaxAmountSetting']);
  });
});
