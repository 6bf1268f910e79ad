/*
 * Checks when the login token is renewed around a request, by sending real HTTP requests to a
 * local test server and reading which paths and Authorization headers arrived there. Tests put
 * tokens into the shared authorizationCache, sometimes a newer pair into the secure store, then
 * send a user request or call the renewal directly. The clock stands still at NOW, so remaining
 * lifetimes are exact to the second. Cache, store, platform clock, customization and request log
 * are module-wide state, so beforeEach resets them before each test.
 */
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
import { createFakeKeyValueStore } from '../platform/keyValueStore.fake';
import { SecureKey } from '../storage/storageKeys';
import { japanInstant } from './formatApiDateTime';
import { resetPlatformClockForTests } from './platformClock';
import { tokenExpiringIn } from './testing/backendTestSetup';
import { headerOf, startTestServer, type TestServer } from './testing/testServer';

// Jest lifts these mock calls above the imports, so a factory cannot use the imported names and
// loads its helper through requireActual instead.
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
  // One mutable object shared with the tests. The server's address is unknown when this factory
  // runs, so it is filled in later, by beforeAll.
  const overrides: { consumerApiBaseUrl?: string } = {};
  return {
    ...actual,
    overrides,
    // Merged anew at each call, so an address set after loading is still seen. The spread also
    // leaves the real values alone, which are frozen and cached.
    appEnv: () => ({ ...actual.appEnv(), ...overrides }),
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const envOverrides = (require('./appEnv') as { overrides: { consumerApiBaseUrl?: string } })
  .overrides;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { secureStore } = require('../platform/secureStore') as {
  secureStore: ReturnType<typeof createFakeKeyValueStore>;
};

/**
 * Noon in Japan. The renewed token below expires at 13:00, an hour later, so it is not due again
 * right after a renewal.
 */
const NOW = japanInstant(2024, 3, 5, 12, 0, 0);
const renewed = AuthorizationObject.create({
  authorizationToken: 'renewed-access',
  tokenType: 'Bearer',
  refreshToken: 'renewed-refresh',
  expireDate: '2024-03-05T13:00:00',
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // Must follow the start, because the base address exists only once the server is listening.
  envOverrides.consumerApiBaseUrl = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  // The renewal reads hostAppId through these host values. Wiring the customization store in lets
  // a test change it with setCustomization.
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
  secureStore.entries.clear();
  // Drops the clock difference learned from an earlier test's Date header; left in place, it would
  // shift the 60-second limit for the next test.
  resetPlatformClockForTests();
  resetCustomization();
  // Empties the array in place, so the server and the tests keep looking at the same log.
  server.requests.length = 0;
  // The default answers, set again before each test because several tests replace them: the
  // renewal route hands out the renewed pair, other routes an empty object.
  server.respond((request) =>
    request.pathname === '/wallet/v1/auth/token/refresh'
      ? { body: stringifyJson({ authorization: renewed.toJson() }) }
      : { body: '{}' },
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Builds a new client for each call, so whatever two calls share, such as the running renewal,
 * comes from module state and not from the client.
 */
const userRequest = () =>
  createApiClient({ restClient: createRestClient(server.baseUrl) }).fetchUser();
const paths = () => server.requests.map((r) => r.pathname);

describe('renewal before a request', () => {
  // The limit is strict: with 59 s left the token is due, with exactly 60 s it is not. An empty
  // expiry or one with a fraction counts as due, even in the year 2030. Without a refresh token
  // nothing is sent, although that token expired a day ago.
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
      // Compares the whole record, so the cache must hold the new refresh token and expiry as well
      // as the access token.
      expect(authorizationCache.login()?.equals(renewed)).toBe(true);
    } else {
      expect(paths()).toEqual(['/wallet/v1/user']);
    }
  });

  // The cache then offers the registration access token with the login token's empty refresh
  // token, and refreshTokenIfNeeded returns at that check. The registration token's own refresh
  // token and its past expiry play no part.
  test('only a registration token: nothing to renew', async () => {
    authorizationCache.setInit(tokenExpiringIn(-10, 'init', 'init-refresh', NOW));
    await userRequest();
    expect(paths()).toEqual(['/wallet/v1/user']);
  });

  test('a document request renews a due login token first, but carries no token itself', async () => {
    authorizationCache.setLogin(tokenExpiringIn(30, 'old', 'refresh', NOW));
    // The document client has its own address, while the renewal goes to consumerApiBaseUrl. Both
    // point at the same server here, so one log shows their order.
    const documents = createApiClient({
      restClient: createRestClient(`${server.baseUrl}/banner.json`, { type: 'clientAccess' }),
    });
    await documents.fetchBannerDocument();
    expect(paths()).toEqual(['/wallet/v1/auth/token/refresh', '/banner.json']);
    expect(headerOf(server.requests[1], 'Authorization')).toBeUndefined();
  });

  test('a client that skips the renewal never renews', async () => {
    // One second left would normally cause a renewal, so the single path below is due to the
    // option.
    authorizationCache.setLogin(tokenExpiringIn(1, 'old', 'refresh', NOW));
    await createApiClient({
      restClient: createRestClient(server.baseUrl, { skipTokenRefresh: true }),
    }).fetchUser();
    expect(paths()).toEqual(['/wallet/v1/user']);
  });

  test('a failed renewal is swallowed and the request goes out with the old token', async () => {
    authorizationCache.setLogin(tokenExpiringIn(10, 'old', 'refresh', NOW));
    // The refusal makes the renewal's call throw before anything is saved. sendRenewal turns that
    // into false, and the cached pair stays as it was.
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
    // Login id and external id are read from storage while the renewal is built, not from the
    // token, so they have to be saved first.
    const storage = storageFactoryGet();
    await storage.saveLoginId('09012345678');
    await storage.saveClientUserInfo(new HostUserInfo({ externalId: 'ext-7' }));
    authorizationCache.setLogin(tokenExpiringIn(5, 'old', 'refresh-1', NOW));
    // Called directly, without a user request, so the renewal is the first entry in the log.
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
    // Copies the current customization and changes hostAppId alone. A non-null app id is what
    // makes sendRenewal fill in the device members.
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
    // 86,400 s is one day, far from due. The forced flag has to pass the due check twice: in
    // refreshTokenIfNeeded and again under the lock.
    authorizationCache.setLogin(tokenExpiringIn(86_400, 'old', 'refresh', NOW));
    await refreshTokenIfNeeded({ forced: true });
    expect(paths()).toEqual(['/wallet/v1/auth/token/refresh']);
  });
});

describe('choosing the token', () => {
  test('init gives the registration token without its refresh token', () => {
    authorizationCache.setInit(tokenExpiringIn(100, 'init', 'init-refresh', NOW));
    // The refresh token is blanked, so a registration token chosen this way cannot lead to a
    // renewal.
    const chosen = cachedAuthToken({ init: true });
    expect([chosen.authorizationToken, chosen.refreshToken]).toEqual(['init', '']);
  });

  test("no login access token: the registration access token with the login token's other members", () => {
    authorizationCache.setInit(tokenExpiringIn(100, 'init', 'init-refresh', NOW));
    const chosen = cachedAuthToken();
    // The expected record sets the access token alone, so equality also proves that neither the
    // registration token's refresh token nor its expiry leaks in.
    expect(chosen.equals(AuthorizationObject.create({ authorizationToken: 'init' }))).toBe(true);
  });

  test('the five-minute check is true without a login token and for one due within 300 s', () => {
    expect(isLoginTokenExpiringWithinFiveMinutes()).toBe(true);
    authorizationCache.setLogin(tokenExpiringIn(299, 'a', 'r', NOW));
    expect(isLoginTokenExpiringWithinFiveMinutes()).toBe(true);
    authorizationCache.setLogin(tokenExpiringIn(301, 'a', 'r', NOW));
    expect(isLoginTokenExpiringWithinFiveMinutes()).toBe(false);
    // With a window of zero, a token that still has 10 s left is not expiring.
    expect(isExpiringWithin(tokenExpiringIn(10, 'a', 'r', NOW), 0)).toBe(false);
  });
});

describe('one renewal at a time, and a refused token', () => {
  const refused = { status: 401, body: '{"errors":[{"code":"C000-0002","message":"期限切れ"}]}' };
  const bearer = (i: number) => headerOf(server.requests[i], 'Authorization');
  /** The server takes only the renewed token on the user route. */
  const onlyRenewedTaken = (renewal: { status?: number; body: string }) =>
    server.respond((request) => {
      // Answered before the header check, because the renewal itself carries the old token and
      // would otherwise be refused too.
      if (request.pathname === '/wallet/v1/auth/token/refresh') return renewal;
      return headerOf(request, 'Authorization') === 'Bearer renewed-access'
        ? { body: '{}' }
        : refused;
    });

  test('requests that find the token due together send one renewal and all wait for it', async () => {
    authorizationCache.setLogin(tokenExpiringIn(10, 'old', 'refresh', NOW));
    // The first request starts the renewal and the others join the same promise, so four requests
    // arrive in all: one renewal and three user requests.
    const results = await Promise.all([userRequest(), userRequest(), userRequest()]);
    expect(results.every((r) => r.isSuccess())).toBe(true);
    expect(paths().filter((p) => p === '/wallet/v1/auth/token/refresh')).toHaveLength(1);
    expect(paths()[0]).toBe('/wallet/v1/auth/token/refresh');
    expect(server.requests.slice(1).map((r) => headerOf(r, 'Authorization'))).toEqual([
      'Bearer renewed-access',
      'Bearer renewed-access',
      'Bearer renewed-access',
    ]);
  });

  test('"C000-0002" with a refresh token: one renewal, then the request once more', async () => {
    // An hour left means no renewal beforehand. The old token really goes out, and the refusal
    // alone sets off the forced renewal.
    authorizationCache.setLogin(tokenExpiringIn(3_600, 'old', 'refresh', NOW));
    onlyRenewedTaken({ body: stringifyJson({ authorization: renewed.toJson() }) });
    const result = await userRequest();
    expect(result.isSuccess()).toBe(true);
    expect(paths()).toEqual([
      '/wallet/v1/user',
      '/wallet/v1/auth/token/refresh',
      '/wallet/v1/user',
    ]);
    expect([bearer(0), bearer(2)]).toEqual(['Bearer old', 'Bearer renewed-access']);
  });

  // In the first row the renewal is sent and refused; in the second renewUnderLock stops at the
  // empty refresh token. Either way recovery gives false, so the user request is not sent a second
  // time.
  test.each([
    ['the renewal is refused', 'refresh', ['/wallet/v1/user', '/wallet/v1/auth/token/refresh']],
    ['no refresh token is held', '', ['/wallet/v1/user']],
  ])('"C000-0002" when %s: the refusal reaches the caller', async (_case, refresh, sent) => {
    authorizationCache.setLogin(tokenExpiringIn(3_600, 'old', refresh, NOW));
    onlyRenewedTaken(refused);
    const result = await userRequest();
    expect(result.isFailure() && result.error.response?.statusCode).toBe(401);
    expect(paths()).toEqual(sent);
  });

  // The same status with a different code must not cost a renewal, even though a refresh token is
  // held.
  test('a 401 with another code is not repeated', async () => {
    authorizationCache.setLogin(tokenExpiringIn(3_600, 'old', 'refresh', NOW));
    server.respond(() => ({
      status: 401,
      body: '{"errors":[{"code":"C000-0003","message":"x"}]}',
    }));
    await userRequest();
    expect(paths()).toEqual(['/wallet/v1/user']);
  });

  test('a pair another tab stored meanwhile is used instead of a renewal of its own', async () => {
    authorizationCache.setLogin(tokenExpiringIn(3_600, 'old', 'refresh', NOW));
    // The other tab renewed: the store holds the new pair, this tab's cache the old one.
    secureStore.entries.set(
      SecureKey.loginAuthorization,
      stringifyJson(tokenExpiringIn(1_800, 'renewed-access', 'renewed-refresh', NOW).toJson()),
    );
    // A renewal sent from here would be refused, so success is possible only with the stored pair.
    // Under the lock that pair is adopted, differs from the refused token and has 1,800 s left,
    // which counts as recovered.
    onlyRenewedTaken(refused);
    const result = await userRequest();
    expect(result.isSuccess()).toBe(true);
    expect(paths()).toEqual(['/wallet/v1/user', '/wallet/v1/user']);
    expect(bearer(1)).toBe('Bearer renewed-access');
  });

  // Here the token is due before the request, not refused after it. The stored pair is read under
  // the lock before anything is sent, so the one request already carries the new token.
  test('a due token that another tab renewed under the lock is not renewed again', async () => {
    authorizationCache.setLogin(tokenExpiringIn(10, 'old', 'refresh', NOW));
    secureStore.entries.set(
      SecureKey.loginAuthorization,
      stringifyJson(tokenExpiringIn(1_800, 'renewed-access', 'renewed-refresh', NOW).toJson()),
    );
    await userRequest();
    expect(paths()).toEqual(['/wallet/v1/user']);
    expect(bearer(0)).toBe('Bearer renewed-access');
  });
});

describe('a phone clock that differs from the platform', () => {
  test("the platform's Date header moves when a token is due", async () => {
    // Five minutes left by the phone's clock, 50 s by the platform's (its clock is 250 s ahead).
    authorizationCache.setLogin(tokenExpiringIn(300, 'old', 'refresh', NOW));
    const platformDate = new Date(NOW.getTime() + 250_000).toUTCString();
    server.respond((request) =>
      request.pathname === '/wallet/v1/auth/token/refresh'
        ? { body: stringifyJson({ authorization: renewed.toJson() }), date: platformDate }
        : { body: '{}', date: platformDate },
    );
    // The difference is not known yet: 300 s seem left, so nothing is renewed. This answer's Date
    // header teaches it.
    await userRequest();
    expect(paths()).toEqual(['/wallet/v1/user']);
    // Now 300 - 250 = 50 s are left, under the limit of 60, so the renewal goes first.
    await userRequest();
    expect(paths()).toEqual([
      '/wallet/v1/user',
      '/wallet/v1/auth/token/refresh',
      '/wallet/v1/user',
    ]);
  });

  test("a document server's clock is not the platform's", async () => {
    authorizationCache.setLogin(tokenExpiringIn(300, 'old', 'refresh', NOW));
    // If the document's Date header counted, the user request would see 50 s left and renew first.
    // Its own answer carries the same header, but arrives after that decision.
    server.respond(() => ({ body: '{}', date: new Date(NOW.getTime() + 250_000).toUTCString() }));
    const documents = createApiClient({
      restClient: createRestClient(`${server.baseUrl}/banner.json`, { type: 'clientAccess' }),
    });
    await documents.fetchBannerDocument();
    await userRequest();
    expect(paths()).toEqual(['/banner.json', '/wallet/v1/user']);
  });
});
