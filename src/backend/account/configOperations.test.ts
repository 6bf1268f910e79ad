import { Notice, ResponseGetUserConfig, Result, UserConfigObject } from '../../model';

import { fetchConfigOrNull } from './configOperations';

const mockFetchUserConfig = jest.fn();
const mockHandleApiError = jest.fn();
const mockSaveNotifications = jest.fn(async () => {});

jest.mock('../apiClient', () => ({
  createApiClient: () => ({ fetchUserConfig: mockFetchUserConfig }),
}));
jest.mock('../handleApiError', () => ({
  handleApiError: (error: unknown) => mockHandleApiError(error),
}));
jest.mock('../../storage', () => ({
  storageFactoryGet: () => ({ saveNotifications: mockSaveNotifications }),
}));

const notice = Notice.create({});
const config = ResponseGetUserConfig.create({ config: UserConfigObject.create({ notice }) });
const offline = new Error('offline');

beforeEach(() => jest.clearAllMocks());

describe('fetchConfigOrNull', () => {
  it('keeps the notification flags and hands back the configuration', async () => {
    mockFetchUserConfig.mockResolvedValue(Result.success(config));
    await expect(fetchConfigOrNull()).resolves.toBe(config);
    expect(mockSaveNotifications).toHaveBeenCalledWith(config.config.notice);
    expect(mockHandleApiError).not.toHaveBeenCalled();
  });

  it('shows a failure through the central error handling, saves nothing and gives null', async () => {
    mockFetchUserConfig.mockResolvedValue(Result.failure(offline));
    await expect(fetchConfigOrNull()).resolves.toBeNull();
    expect(mockHandleApiError).toHaveBeenCalledWith(offline);
    expect(mockSaveNotifications).not.toHaveBeenCalled();
  });
});
