/*
 * Runs the opening of the limit settings against a rendered navigator, with the backend, the
 * storage and the animation view replaced. The two cases differ only in the fetch result: the
 * screen must open in both, while the limits are merged only after a success.
 */
import { act } from '@testing-library/react-native';

import { Notice, ResponseGetUserConfig, Result, UserConfigObject } from '../../model';
import { renderNavigator, stackNames } from '../navigation/testNavigator';
import { resetShellWiring, wireShell } from '../startup';
import { openMaxAmountSetting } from './userConfig';

/**
 * Jest moves the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the names start with `mock`.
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
const config = ResponseGetUserConfig.create({ config: UserConfigObject.create({ notice }) });
const offline = new Error('offline');

beforeEach(() => jest.clearAllMocks());
afterEach(resetShellWiring);

describe('openMaxAmountSetting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the timers still waiting inside `act`, before the real clock returns, so they cannot
    // fire outside the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test.each([
    { name: 'with the fetched limits merged', answer: Result.success(config), merged: 1 },
    { name: 'also when the fetch failed', answer: Result.failure(offline), merged: 0 },
  ])('opens the limit settings $name', async ({ answer, merged }) => {
    const mergeUserLimits = jest.fn();
    wireShell({ mergeUserLimits });
    mockFetchUserConfig.mockResolvedValue(answer);
    renderNavigator();
    await act(() => openMaxAmountSetting());
    expect(mergeUserLimits).toHaveBeenCalledTimes(merged);
    expect(stackNames()).toEqual(['', 'MaxAmountSetting']);
  });
});
