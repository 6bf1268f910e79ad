/*
 * Drives the HTTP client through the fetch transport against a local test server and checks which
 * kind of `TransportError` a failure becomes and what answer it carries. One server serves the
 * whole file; tests that need a particular reply set it with `server.respond` before they send.
 * `client()` builds a fresh client with short limits, `get()` builds a plain request, and
 * `failureOf` turns the expected rejection into a value to inspect.
 */
import { createFetchTransport } from '../platform/fetchTransport';
import { HeaderList, HttpClient, type RequestOptions } from './httpClient';
import { createRestClient } from './apiClient';
import { nodeFetch } from './testing/nodeFetch';
import { startTestServer, type TestServer } from './testing/testServer';
import { TransportError } from './transportError';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Limits and server delays both scale from this value: three times it (450 ms) overruns a limit,
 * 0.6 times it (90 ms) stays within one.
 */
const SHORT_MS = 150;
const client = () =>
  new HttpClient(
    { connectTimeoutMs: SHORT_MS, receiveTimeoutMs: SHORT_MS, baseUrl: '' },
    createFetchTransport(nodeFetch),
  );

const get = (baseUrl: string, path = '/x'): RequestOptions => ({
  method: 'GET',
  baseUrl,
  path,
  query: [],
  headers: new HeaderList(),
  extra: {},
});

async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TransportError) return error;
    throw error;
  }
  // Stands outside the `try`, so a request that unexpectedly succeeds fails the test instead of
  // being caught above.
  throw new Error('the request succeeded');
}

describe('failure kinds', () => {
  test.each([
    ['no response head in time', { headDelayMs: SHORT_MS * 3 }, 'connectionTimeout'],
    [
      'head in time, body not complete in time',
      { bodyDelayMs: SHORT_MS * 3, body: '{"a":1}' },
      'receiveTimeout',
    ],
  ] as const)('%s → %s', async (_name, reply, kind) => {
    server.respond(() => reply);
    const error = await failureOf(client().request(get(server.baseUrl)));
    expect(error.kind).toBe(kind);
    // A time-out leaves no complete answer, so the error carries none, even when the status line
    // had already arrived.
    expect(error.response).toBeNull();
  });

  // Head and body take 90 ms each, 180 ms together. That exceeds the 150 ms limit, so this passes
  // only while the body has its own time allowance rather than sharing one with the head.
  test('a slow body that completes within the receive time-out after a slow head is fine', async () => {
    server.respond(() => ({
      headDelayMs: SHORT_MS * 0.6,
      bodyDelayMs: SHORT_MS * 0.6,
      body: '{"a":1}',
    }));
    await expect(client().request(get(server.baseUrl))).resolves.toEqual({
      statusCode: 200,
      data: { a: 1 },
    });
  });

  test('an answer beyond the size limit is a bad response without a body', async () => {
    // The body is 2008 characters long, about twice the limit of 1000 bytes set below.
    server.respond(() => ({ body: `{"a":"${'x'.repeat(2000)}"}` }));
    const limited = new HttpClient(
      { connectTimeoutMs: 1000, receiveTimeoutMs: 1000, baseUrl: '' },
      createFetchTransport(nodeFetch, { maxResponseBytes: 1000 }),
    );
    const error = await failureOf(limited.request(get(server.baseUrl)));
    expect(error.kind).toBe('badResponse');
    expect(error.response).toBeNull();
  });

  test('a refused connection is the kind that gets the network-error dialog', async () => {
    // Starting and closing a second server yields an address that was just in use and no longer
    // has a listener.
    const closed = await startTestServer();
    const address = closed.baseUrl;
    await closed.close();
    const error = await failureOf(client().request(get(address)));
    expect(error.kind).toBe('unknown');
  });

  test('a caller that aborts gets kind cancel', async () => {
    server.respond(() => ({ headDelayMs: SHORT_MS }));
    const controller = new AbortController();
    // With no interceptor added, `request` runs synchronously up to the transport's `send`, so the
    // abort reaches a request already handed over.
    const pending = client().request({ ...get(server.baseUrl), signal: controller.signal });
    controller.abort();
    expect((await failureOf(pending)).kind).toBe('cancel');
  });
});

describe('answers', () => {
  test.each([
    [
      '503 with a JSON body',
      503,
      'application/json',
      '{"errors":[{"code":"M999-9999","message":""}]}',
      {
        errors: [{ code: 'M999-9999', message: '' }],
      },
    ],
    [
      '503 with a text body',
      503,
      'text/html',
      '<h1>Service Unavailable</h1>',
      '<h1>Service Unavailable</h1>',
    ],
    ['400 with broken JSON', 400, 'application/json', '{"errors":', '{"errors":'],
  ])(
    '%s fails as bad response with the body attached',
    async (_name, status, contentType, body, expected) => {
      server.respond(() => ({ status, contentType, body }));
      const error = await failureOf(client().request(get(server.baseUrl)));
      expect(error.kind).toBe('badResponse');
      expect(error.response).toEqual({ statusCode: status, body: expected });
    },
  );

  test('every REST client waits 10 s for the head and 10 s for the body', () => {
    expect(createRestClient('https://api.example').httpClient.options).toMatchObject({
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 10_000,
      baseUrl: '',
    });
  });
});
