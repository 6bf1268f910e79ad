import { AuthorizationObject, stringifyJson } from '../model';
import {
  customizationHostValues,
  getCustomization,
  resetCustomization,
  setCustomization,
} from '../host/customization/customizationStore';
import { wireServicesForTests } from '../services/testServices';
import { HostUserInfo } from '../host/customParams/customParamsRecords';
import { authorizationCache, storageFactoryGet } from '../storage';
import { createApiClient, createRestClient } from './apiClient';
import {
  cachedAuthToken,
  isExpiringWithin,
  isLoginTokenExpiringWithinFiveMinutes,
  refreshTokenIfNeeded,
} from './authTokens';
import { tokenExpiringIn } from './testing/backendTestSetup';
import { headerOf, startTestServer, type TestServer } from './testing/testServer';

jest.mock('../platform/httpTransport', () =>
  jest.requireActual('./testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../platform/deviceFacts', () =>
  jest.requireActual('./testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../platform/secureStore', () =>
  jest.requireActual('./testing/backendTestSetup').fakeSecureStoreModule(),
);
// The renewal goes to the consumer API base address of the settings: point it at the test server.
jest.mock('./appEnv', () => {
  const actual = jest.requireActual('./appEnv');
  const overrides: { consumerApiBaseUrl?: string } = {};
  return {
    ...actual,
    overrides,
    appEnv: () => ({ ...actual.appEnv(), ...overrides }),
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const envOverrides = (require('./appEnv') as { overrides: { consumerApiBaseUrl?: string } })
  .overrides;

const NOW = new Date(2024, 2, 5, 12, 0, 0, 0);
const renewed = AuthorizationObject.create({
  authorizationToken: 'renewed-access',
  tokenType: 'Bearer',
  refreshToken: 'renewed-refresh',
  expireDate: '2024-03-05T13:00:00',
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  envOverrides.consumerApiBaseUrl = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  wireServicesForTests({ hostValues: customizationHostValues });
  // Only the clock is frozen; the sockets' timers stay real.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
  authorizationCache.clear();
  resetCustomization();
  server.requests.length = 0;
  server.respond((request) =>
    request.pathname === '/wallet/v1/auth/token/refresh'
      ? { body: stringifyJson({ authorization: renewed.toJson() }) }
      : { body: '{}' },
  );
});
afterEach(() => jest.useRealTimers());

const userRequest = () =>
  createApiClient({ restClient: createRestClient(server.baseUrl) }).fetchUser();
const paths = () => server.requests.map((r) => r.pathname);

describe('renewal before a request', () => {
  test.each([
    ['59 s ahead', tokenExpiringIn(59, 'old', 'refresh', NOW), true],
    ['exactly 60 s ahead', tokenExpiringIn(60, 'old', 'refresh', NOW), false],
    ['61 s ahead', tokenExpiringIn(61, 'old', 'refresh', NOW), false],
    [
      'an empty expiry',
      AuthorizationObject.create({
        authorizationToken: 'old',
        refreshToken: 'refresh',
        expireDate: '',
      }),
      true,
    ],
    [
      'an expiry with a fraction',
      AuthorizationObject.create({
        authorizationToken: 'old',
        refreshToken: 'refresh',
        expireDate: '2030-01-01T00:00:00.000',
      }),
      true,
    ],
    ['no refresh token, however old', tokenExpiringIn(-86_400, 'old', '', NOW), false],
  ])('expiry %s → renews: %s', async (_case, token, renews) => {
    authorizationCache.setLogin(token);
    await userRequest();
    if (renews) {
      expect(paths()).toEqual(['/wallet/v1/auth/token/refresh', '/wallet/v1/user']);
      // The renewal carries the old token; the request after it the new one.
      expect(headerOf(server.requests[0], 'Authorization')).toBe('Bearer old');
      expect(headerOf(server.requests[1], 'Authorization')).toBe('Bearer renewed-access');
      expect(authorizationCache.login()?.equals(renewed)).toBe(true);
    } else {
      expect(paths()).toEqual(['/wallet/v1/user']);
    }
  });

  test('only a registration token: nothing to renew', async () => {
    authorizationCache.setInit(tokenExpiringIn(-10, 'init', 'init-refresh', NOW));
    await userRequest();
    expect(paths()).toEqual(['/wallet/v1/user']);
  });

  test('a document request renews a due login token first, but carries no token itself', async () => {
    authorizationCache.setLogin(tokenExpiringIn(30, 'old', 'refresh', NOW));
    const documents = createApiClient({
      restClient: createRestClient(`${server.baseUrl}/banner.json`, { type: 'clientAccess' }),
    });
    await documents.fetchBannerDocument();
    expect(paths()).toEqual(['/wallet/v1/auth/token/refresh', '/banner.json']);
    expect(headerOf(server.requests[1], 'Authorization')).toBeUndefined();
  });

  test('a client that skips the renewal never renews', async () => {
    authorizationCache.setLogin(tokenExpiringIn(1, 'old', 'refresh', NOW));
    await createApiClient({
      restClient: createRestClient(server.baseUrl, { skipTokenRefresh: true }),
    }).fetchUser();
    expect(paths()).toEqual(['/wallet/v1/user']);
  });

  test('a failed renewal is swallowed and the request goes out with the old token', async () => {
    authorizationCache.setLogin(tokenExpiringIn(10, 'old', 'refresh', NOW));
    server.respond((request) =>
      request.pathname === '/wallet/v1/auth/token/refresh'
        ? { status: 401, body: '{"errors":[{"code":"C000-0002","message":"x"}]}' }
        : { body: '{}' },
    );
    const result = await userRequest();
    expect(result.isSuccess()).toBe(true);
    expect(headerOf(server.requests[1], 'Authorization')).toBe('Bearer old');
    expect(authorizationCache.login()?.authorizationToken).toBe('old');
  });
});

describe('the renewal request', () => {
  test('it names the stored login id and external id; without the host app id the device members and the app id are null', async () => {
    const storage = storageFactoryGet();
    await storage.saveLoginId('09012345678');
    await storage.saveClientUserInfo(new HostUserInfo({ externalId: 'ext-7' }));
    authorizationCache.setLogin(tokenExpiringIn(5, 'old', 'refresh-1', NOW));
    await refreshTokenIfNeeded();
    expect(JSON.parse(server.requests[0].body)).toEqual({
      service_id: 'vyw',
      service_secret: expect.any(String),
      login_id: '09012345678',
      refresh_token: 'refresh-1',
      external_id: 'ext-7',
      device_id: null,
      device_name: null,
      app_id: null,
    });
  });

  test('with the host app id it carries the device id and name', async () => {
    const current = getCustomization();
    setCustomization({ ...current, texts: { ...current.texts, hostAppId: 'host-app' } });
    authorizationCache.setLogin(tokenExpiringIn(5, 'old', 'refresh-1', NOW));
    await refreshTokenIfNeeded();
    expect(JSON.parse(server.requests[0].body)).toMatchObject({
      device_id: 'a1b2c3d4e5f60718',
      device_name: 'X1',
      app_id: 'host-app',
    });
  });

  test('a forced renewal posts even a day before the expiry', async () => {
    authorizationCache.setLogin(tokenExpiringIn(86_400, 'old', 'refresh', NOW));
    await refreshTokenIfNeeded({ forced: true });
    expect(paths()).toEqual(['/wallet/v1/auth/token/refresh']);
  });
});

describe('choosing the token', () => {
  test('init gives the registration token without its refresh token', () => {
    authorizationCache.setInit(tokenExpiringIn(100, 'init', 'init-refresh', NOW));
    const chosen = cachedAuthToken({ init: true });
    expect([chosen.authorizationToken, chosen.refreshToken]).toEqual(['init', '']);
  });

  test("no login access token: the registration access token with the login token's other members", () => {
    authorizationCache.setInit(tokenExpiringIn(100, 'init', 'init-refresh', NOW));
    const chosen = cachedAuthToken();
    expect(chosen.equals(AuthorizationObject.create({ authorizationToken: 'init' }))).toBe(true);
  });

  test('the five-minute check is true without a login token and for one due within 300 s', () => {
    expect(isLoginTokenExpiringWithinFiveMinutes()).toBe(true);
    authorizationCache.setLogin(tokenExpiringIn(299, 'a', 'r', NOW));
    expect(isLoginTokenExpiringWithinFiveMinutes()).toBe(true);
    authorizationCache.setLogin(tokenExpiringIn(301, 'a', 'r', NOW));
    expect(isLoginTokenExpiringWithinFiveMinutes()).toBe(false);
    expect(isExpiringWithin(tokenExpiringIn(10, 'a', 'r', NOW), 0)).toBe(false);
  });
});
