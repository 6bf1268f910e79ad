import { createFetchTransport, type FetchLike } from './fetchTransport';

// On the phone the global fetch is Expo's, which resolves at the response head
// and streams the body, so both time-outs can be told apart.
export const httpTransport = createFetchTransport((url, init) =>
  (globalThis.fetch as unknown as FetchLike)(url, init),
);
