/*
 * Runs the launch renewal against a mocked API client and a mocked storage factory, while the
 * login cache stays the real one. That split matters because the renewal compares the cached
 * access token with the one it was given, so a test steers the path by what the cache holds. A
 * cache left cleared leads on to the request; a different pair that is not yet due ends the
 * renewal before any request is built.
 */
import {
  AuthorizationObject,
  RequestTokenRefresh,
  ResponseTokenRefresh,
  Result,
} from '../../model';
import { fakeHostValues } from '../../host/customization/hostValues.fake';
import { wireServicesForTests } from '../../services/testServices';
import { formatApiDateTime } from '../../backend/formatApiDateTime';
import { authorizationCache } from '../../storage/authorizationCache';
import { renewLoginTokenAtLaunch } from './renewLoginToken';

const mockRefreshAuthToken = jest.fn();
/**
 * By default the adoption step changes nothing, so the cache stays cleared and the renewal goes on
 * to the request. The missing user info is what makes the expected external id fall back to empty
 * text.
 */
const mockStorage = {
  readLoginId: jest.fn(async (): Promise<string | null> => 'user@example.jp'),
  readClientUserInfo: jest.fn(async () => null),
  saveLoginAuthorization: jest.fn(async () => {}),
  adoptStoredLoginAuthorization: jest.fn(async () => {}),
};

jest.mock('../../backend/apiClient', () => ({
  // The mock is looked up when a client is created, not when the factory runs: Jest hoists
  // `jest.mock` above the constants, which are not initialised yet while the imports load.
  createApiClient: () => ({ refreshAuthToken: mockRefreshAuthToken }),
  createRestClient: jest.fn(),
}));
jest.mock('../../backend/appEnv', () => ({
  appEnv: () => ({
    serviceId: 'svc',
    serviceSecret: 'secret',
    consumerApiBaseUrl: 'https://api.example',
  }),
}));
jest.mock('../../storage', () => ({
  storageFactoryGet: () => mockStorage,
  authorizationCache: jest.requireActual('../../storage/authorizationCache').authorizationCache,
}));

const token = { accessToken: 'old', refreshToken: 'refresh-1', expireDate: '2026-01-01T00:00:00' };
const renewed = AuthorizationObject.create({
  authorizationToken: 'new',
  refreshToken: 'refresh-2',
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the default storage answers above
  // survive from test to test.
  jest.clearAllMocks();
  authorizationCache.clear();
  wireServicesForTests({ hostValues: fakeHostValues() });
});

describe('renewLoginTokenAtLaunch', () => {
  it('sends the refresh token with the stored login id and saves the renewed token', async () => {
    mockRefreshAuthToken.mockResolvedValue(
      Result.success(ResponseTokenRefresh.create({ authorization: renewed })),
    );
    await expect(renewLoginTokenAtLaunch(token)).resolves.toBe(true);
    const request = mockRefreshAuthToken.mock.calls[0][0] as RequestTokenRefresh;
    expect(request).toMatchObject({
      serviceId: 'svc',
      loginId: 'user@example.jp',
      refreshToken: 'refresh-1',
      externalId: '',
    });
    // The renewal passes no device id, so the request keeps the null of the model.
    expect(request.deviceId).toBeNull();
    expect(mockStorage.saveLoginAuthorization).toHaveBeenCalledWith(renewed);
  });

  test.each([
    {
      name: 'the request fails',
      // A failed result is returned, not thrown, so this row takes the `isSuccess` check; the next
      // row rejects and takes the `catch`. Both must end before the save.
      setUp: () => mockRefreshAuthToken.mockResolvedValue(Result.failure(new Error('503'))),
    },
    {
      name: 'a store read throws',
      setUp: () => mockStorage.readLoginId.mockRejectedValueOnce(new Error('locked')),
    },
  ])('answers false and saves nothing when $name', async ({ setUp }) => {
    setUp();
    await expect(renewLoginTokenAtLaunch(token)).resolves.toBe(false);
    expect(mockStorage.saveLoginAuthorization).not.toHaveBeenCalled();
  });

  it('a pair another tab renewed meanwhile is taken instead of renewing again', async () => {
    // Plays the part of the stored pair being loaded into the cache. Its access token differs from
    // 'old' and it runs out 1,800,000 ms (30 minutes) from now, so both conditions for a pair
    // renewed elsewhere hold.
    mockStorage.adoptStoredLoginAuthorization.mockImplementationOnce(async () => {
      authorizationCache.setLogin(
        AuthorizationObject.create({
          authorizationToken: 'renewed-by-the-other-tab',
          refreshToken: 'refresh-2',
          expireDate: formatApiDateTime(new Date(Date.now() + 1_800_000)),
        }),
      );
    });
    await expect(renewLoginTokenAtLaunch(token)).resolves.toBe(true);
    expect(mockRefreshAuthToken).not.toHaveBeenCalled();
  });
});
