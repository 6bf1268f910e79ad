import { createFetchTransport, type FetchLike } from './fetchTransport';

// Browsers refuse to let script set User-Agent; they send their own.
export const httpTransport = createFetchTransport(
  (url, init) => (globalThis.fetch as unknown as FetchLike)(url, init),
  {
    omitHeaders: ['User-Agent'],
  },
);
