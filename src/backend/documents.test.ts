/*
 * Runs the banner and news fetches against a local HTTP server with the platform modules replaced.
 * The fetch functions take no address, so a case saves the location in storage first and then
 * checks the result or the requests the server recorded.
 */
import { storageFactoryGet } from '../storage';
import { fetchBanners, fetchNews } from './documents';
import { startTestServer, type TestServer } from './testing/testServer';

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
  // Empties the server's own array in place, so the counts and the index 0 below refer to the
  // current test only.
  server.requests.length = 0;
});

test('with no stored location nothing is sent', async () => {
  await storageFactoryGet().saveBannerUrl('');
  await expect(fetchBanners()).resolves.toBeNull();
  expect(server.requests).toHaveLength(0);
});

test('the stored location is requested unchanged, without a token', async () => {
  await storageFactoryGet().saveNewsUrl(`${server.baseUrl}/news.json?v=3`);
  server.respond(() => ({ body: '{}' }));
  await expect(fetchNews()).resolves.not.toBeNull();
  expect(server.requests[0].url).toBe('/news.json?v=3');
  expect(server.requests[0].headers.some(([name]) => name === 'Authorization')).toBe(false);
});

test('an error answer yields no document', async () => {
  await storageFactoryGet().saveBannerUrl(`${server.baseUrl}/banner.json`);
  // The promise must resolve with null, not reject: the failure Result is turned into "no
  // document" inside fetchBanners.
  server.respond(() => ({ status: 404, contentType: 'text/plain', body: 'missing' }));
  await expect(fetchBanners()).resolves.toBeNull();
});
