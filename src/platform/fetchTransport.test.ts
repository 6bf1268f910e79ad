import { createFetchTransport, type FetchLike } from './fetchTransport';
import { HttpWireError } from './httpTransport.types';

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
  await createFetchTransport(fetchImpl, { omitHeaders: ['user-agent'] }).send(request);
  expect(seen[0].map(([name]) => name)).toEqual(['Accept', 'X-Wallet-OS']);
});

test('a fetch that rejects is a failed connection', async () => {
  const failing: FetchLike = async () => {
    throw new TypeError('Failed to fetch');
  };
  const error = await createFetchTransport(failing)
    .send(request)
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(HttpWireError);
  expect((error as HttpWireError).reason).toBe('connectionFailed');
});
