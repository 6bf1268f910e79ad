/*
 * Drives the fetch transport with hand-written fetch functions, so no request leaves the test. The
 * cases cover the headers handed on, how failures become an HttpWireError reason, the refusal of
 * redirects and the size limit on bodies. Failures are compared by reason, not by message text.
 */
import { createFetchTransport, type FetchLike, type FetchLikeResponse } from './fetchTransport';
import { HttpWireError } from './httpTransport.types';

/**
 * Keeps the header list of each call. The answer has no body stream, so the transport falls back
 * to text().
 */
function recordingFetch() {
  const seen: [string, string][][] = [];
  const fetchImpl: FetchLike = async (_url, init) => {
    seen.push(init.headers);
    return { status: 200, headers: { get: () => 'application/json' }, text: async () => '{}' };
  };
  return { seen, fetchImpl };
}

const request = {
  method: 'GET',
  url: 'https://api.example/x',
  headers: [
    ['Accept', 'application/json'],
    ['User-Agent', 'wallet-app'],
    ['X-Wallet-OS', 'Android'],
  ] as [string, string][],
  connectTimeoutMs: 1000,
  receiveTimeoutMs: 1000,
};

test('headers are handed to fetch in order', async () => {
  const { seen, fetchImpl } = recordingFetch();
  await createFetchTransport(fetchImpl).send(request);
  expect(seen[0]).toEqual(request.headers);
});

test('headers a browser refuses are left out, whatever their case', async () => {
  const { seen, fetchImpl } = recordingFetch();
  // The option is in lower case while the request says User-Agent, so the header is dropped only
  // if both sides are compared without case.
  await createFetchTransport(fetchImpl, { omitHeaders: ['user-agent'] }).send(request);
  expect(seen[0].map(([name]) => name)).toEqual(['Accept', 'X-Wallet-OS']);
});

test('a fetch that rejects is a failed connection', async () => {
  const failing: FetchLike = async () => {
    throw new TypeError('Failed to fetch');
  };
  // The catch turns the rejection into a value; had send resolved, the response would fail the
  // instance check below.
  const error = await createFetchTransport(failing)
    .send(request)
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(HttpWireError);
  expect((error as HttpWireError).reason).toBe('connectionFailed');
});

/** The reason a send failed with. */
const reasonOf = (sent: Promise<unknown>) =>
  sent.then(
    () => 'answered',
    (error: unknown) => (error instanceof HttpWireError ? error.reason : String(error)),
  );

/**
 * An ordinary 200 without a stream. If a redirect slipped through, send would resolve with this
 * text and reasonOf would give "answered".
 */
const answer = (extra: Partial<FetchLikeResponse> = {}): FetchLikeResponse => ({
  status: 200,
  headers: { get: () => null },
  text: async () => '{"from":"elsewhere"}',
  ...extra,
});

describe('redirects are never followed', () => {
  // Each stands in for a fetch that follows a redirect unless told "manual", as fetch does.
  test.each<[string, (manual: boolean) => FetchLikeResponse]>([
    ['a browser', (manual) => (manual ? answer({ status: 0, type: 'opaqueredirect' }) : answer())],
    [
      'a native or Node fetch',
      (manual) =>
        manual
          ? answer({
              status: 307,
              headers: { get: (n) => (n === 'location' ? 'https://evil.example/' : null) },
            })
          : answer(),
    ],
    ['a fetch that follows all the same', () => answer({ redirected: true })],
  ])('%s: the redirect fails as a bad response', async (_case, reply) => {
    // The reply learns whether the transport asked for "manual". Without that request the first
    // two cases return the plain 200, and the expectation fails.
    const fetchImpl: FetchLike = async (_url, init) => reply(init.redirect === 'manual');
    await expect(reasonOf(createFetchTransport(fetchImpl).send(request))).resolves.toBe(
      'badResponse',
    );
  });
});

describe('the size of a response', () => {
  const LIMIT = 16;

  /** A body stream of the given chunks that records whether it was cancelled. */
  function streamed(chunks: Uint8Array[], headers: Record<string, string> = {}) {
    // Counts reads and text() calls, so a test can prove how much of the body was asked for, not
    // just that it was refused.
    const state = { cancelled: false, reads: 0, textCalls: 0 };
    const response = answer({
      headers: { get: (name) => headers[name] ?? null },
      body: {
        getReader: () => ({
          read: async () => {
            state.reads += 1;
            // Each read consumes one chunk; shift on the emptied array gives undefined, which ends
            // the stream.
            const value = chunks.shift();
            return value ? { done: false, value } : { done: true };
          },
          cancel: async () => {
            state.cancelled = true;
          },
        }),
      },
      text: async () => {
        state.textCalls += 1;
        return '';
      },
    });
    return { state, fetchImpl: (async () => response) as FetchLike };
  }

  const send = (fetchImpl: FetchLike) =>
    createFetchTransport(fetchImpl, { maxResponseBytes: LIMIT }).send(request);
  const bytes = (count: number) => new Uint8Array(count).fill(0x61);

  test('a declared length over the limit is refused before any byte is read', async () => {
    // 17 bytes are declared against a limit of 16, so the header alone decides and the 4-byte
    // chunk stays unread.
    const { state, fetchImpl } = streamed([bytes(4)], { 'content-length': String(LIMIT + 1) });
    await expect(reasonOf(send(fetchImpl))).resolves.toBe('badResponse');
    expect(state).toMatchObject({ reads: 0, textCalls: 0 });
  });

  test('a stream is read no further than the limit', async () => {
    const { state, fetchImpl } = streamed([bytes(10), bytes(10), bytes(1000)]);
    await expect(reasonOf(send(fetchImpl))).resolves.toBe('badResponse');
    // The first 10 bytes fit; the second read makes 20, over 16, so the reader is cancelled and
    // the 1000-byte chunk is never requested.
    expect(state).toMatchObject({ reads: 2, cancelled: true });
  });

  test('without a stream, a text over the limit is refused', async () => {
    const fetchImpl: FetchLike = async () => answer({ text: async () => 'a'.repeat(LIMIT + 1) });
    await expect(reasonOf(send(fetchImpl))).resolves.toBe('badResponse');
  });

  test('a body of exactly the limit is read whole, a character split across chunks too', async () => {
    // 13 one-byte letters and a three-byte character make exactly 16 bytes, which must pass
    // because only a larger total is refused.
    const text = `${'a'.repeat(LIMIT - 3)}円`;
    const encoded = new TextEncoder().encode(text);
    // The cut after byte 15 leaves the character's last byte in the second chunk; decoding each
    // chunk on its own would garble it.
    const { fetchImpl } = streamed([encoded.slice(0, LIMIT - 1), encoded.slice(LIMIT - 1)]);
    await expect(send(fetchImpl)).resolves.toMatchObject({ status: 200, bodyText: text });
  });
});
