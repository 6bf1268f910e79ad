/*
 * Sends requests through complete API clients to a local test server and compares the headers that
 * arrive with the list expected for the API kind. Tokens come from the shared
 * `authorizationCache`, which a test fills before it calls the client, because the headers are put
 * on while the request is being sent. Transport, device facts and secure store are replaced by
 * test modules, so the rest of the path from `ApiClient` down to the header code runs as it is.
 */
import {
  AuthorizationObject,
  type InterceptorType,
  type RequestDgftToken,
  type RequestGmoToken,
} from '../model';
import { authorizationCache } from '../storage';
import { createApiClient, createRestClient, type ApiClient } from './apiClient';
import { appEnv } from './appEnv';
import { tokenExpiringIn } from './testing/backendTestSetup';
import { startTestServer, type TestServer } from './testing/testServer';

// Jest hoists `jest.mock` above the imports, so the factory loads its helper itself instead of
// using an imported name that may not be initialised yet.
jest.mock('../platform/httpTransport', () =>
  jest.requireActual('./testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../platform/deviceFacts', () =>
  jest.requireActual('./testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../platform/secureStore', () =>
  jest.requireActual('./testing/backendTestSetup').fakeSecureStoreModule(),
);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  authorizationCache.clear();
  // `appHeaders` reads the first recorded request, so one left over from an earlier test would be
  // checked instead. Setting the length empties the server's own array in place.
  server.requests.length = 0;
  server.respond(() => ({ body: '{}' }));
});

/** The headers the app set, in order, without the framing the transport adds. */
function appHeaders(): [string, string][] {
  const framing = new Set(['host', 'content-length', 'connection']);
  return server.requests[0].headers.filter(([name]) => !framing.has(name.toLowerCase()));
}

const login = tokenExpiringIn(3600, 'login-access', 'login-refresh');
const registration = AuthorizationObject.create({
  authorizationToken: 'init-access',
  tokenType: 'Bearer',
  refreshToken: 'init-refresh',
  expireDate: '2030-01-01T00:00:00',
});

/**
 * The comparison covers order as well as values. Passing null drops the Authorization pair;
 * otherwise it sits between User-Agent and X-Wallet-OS, where `addRequestHeaders` sets it.
 */
const walletHeaders = (authorization: string | null): [string, string][] => [
  ['Content-Type', 'application/json'],
  ['Accept', 'application/json'],
  ['User-Agent', 'wallet-app'],
  ...(authorization === null ? [] : [['Authorization', authorization] as [string, string]]),
  ['X-Wallet-OS', 'Android'],
  ['X-Wallet-OS-Ver', '14'],
  ['X-Wallet-OS-Level', '34'],
  ['X-Wallet-App-Ver', '1.8.0'],
  ['X-Wallet-Tenant-Agent', ''],
  ['X-Wallet-App-Name', 'LUMERI'],
];

describe('wallet headers by token case', () => {
  // The columns are the stored login token, the stored registration token, `useInitToken` and the
  // expected Authorization value. A client set to the registration token does not fall back to the
  // login token: with only the latter stored, it sends no Authorization at all.
  test.each([
    ['no token at all', null, null, false, null],
    ['a login token', login, registration, false, 'Bearer login-access'],
    ['only a registration token (sign-up)', null, registration, false, 'Bearer init-access'],
    [
      'a registration-token client with a login token stored',
      login,
      registration,
      true,
      'Bearer init-access',
    ],
    ['a registration-token client with none stored', login, null, true, null],
    [
      'a login token without access token falls back to the registration one',
      AuthorizationObject.create({ refreshToken: 'r', expireDate: '2030-01-01T00:00:00' }),
      registration,
      false,
      'Bearer init-access',
    ],
  ])('%s', async (_case, loginToken, initToken, useInitToken, authorization) => {
    // Both slots are written in each case, null included, so the row alone decides which tokens
    // exist.
    authorizationCache.setLogin(loginToken);
    authorizationCache.setInit(initToken);
    await createApiClient({
      restClient: createRestClient(server.baseUrl, { useInitToken }),
    }).fetchUser();
    expect(appHeaders()).toEqual(walletHeaders(authorization));
  });
});

// Each kind's client sends the endpoints of its own API (a stand-in body: only headers count).
const anyBody = { toJson: () => ({}) } as unknown as RequestDgftToken & RequestGmoToken;
/**
 * `RestClient.call` throws when an endpoint belongs to another API kind, so each kind needs a call
 * of its own here. The `Record` type makes the compiler demand an entry for a newly added kind.
 */
const callOfKind: Record<InterceptorType, (client: ApiClient) => Promise<unknown>> = {
  appLog: (client) => client.sendAnalyticsEvent(anyBody),
  clientAccess: (client) => client.fetchBannerDocument(),
  dgft: (client) => client.issueDgftToken(anyBody),
  gmo: (client) => client.issueGmoToken(anyBody),
};

describe('headers of the other kinds', () => {
  test.each<[InterceptorType, [string, string][]]>([
    [
      'appLog',
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['x-api-key', appEnv().appLogApiKey],
      ],
    ],
    [
      'clientAccess',
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
      ],
    ],
    [
      'dgft',
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
      ],
    ],
    [
      'gmo',
      [
        ['Content-Type', 'application/x-www-form-urlencoded'],
        ['Accept', 'application/json'],
      ],
    ],
  ])('%s carries no token, no agent and no device headers', async (type, expected) => {
    // A login token is stored on purpose: its absence from the headers then results from the API
    // kind and not from an empty cache.
    authorizationCache.setLogin(login);
    const client = createApiClient({
      restClient: createRestClient(`${server.baseUrl}/doc`, { type, skipTokenRefresh: true }),
    });
    await callOfKind[type](client);
    expect(appHeaders()).toEqual(expected);
  });
});

describe('without a login', () => {
  test('after the tokens are deleted the next request carries no Authorization', async () => {
    authorizationCache.setLogin(login);
    // Clearing after setting shows that the token is looked up when the request is sent; an empty
    // `authorizationToken` makes `addRequestHeaders` leave the header out instead of sending a
    // bare "Bearer ".
    authorizationCache.clear();
    await createApiClient({ restClient: createRestClient(server.baseUrl) }).fetchUser();
    expect(appHeaders().some(([name]) => name === 'Authorization')).toBe(false);
  });
});
