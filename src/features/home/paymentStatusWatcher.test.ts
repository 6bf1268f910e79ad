/*
 * Checks the polling side of the payment status watcher with Jest's fake timers and no network.
 * Each test scripts the answers to the simple-status request, starts the watcher on a live code,
 * then moves the clock and compares the logs of requests, handled statuses and dialogs. The store,
 * the scripted API and the logs belong to one setUp call, so tests share nothing but the faked
 * clock, which is renewed around each of them.
 */
import { createStore } from 'jotai';

import { bottomNavigationState, setOnHome } from '../../app';
import { homeState, counterCodePageShown } from './homeState';
import { paymentCodeState } from './paymentCodeState';
import type { ApiClient } from '../../backend';
import { TransportError } from '../../backend/transportError';
import {
  Failure,
  QRTokenState,
  ResponseCreateTransactionToken,
  ResponseTransactionStatus,
  Success,
} from '../../model';
import type { OpenStatusSocket } from '../../platform/statusSocket.types';
import type { PaymentResults } from './paymentResults';
import { createPaymentStatusWatcher } from './paymentStatusWatcher';

/** The polling rounds are 3 s apart. */
const ROUND_MS = 3000;

const TOKEN = '1111222233334444';

const serverError = (code: string) =>
  new Failure(
    new TransportError('badResponse', code, {
      statusCode: 400,
      body: { errors: [{ code, message: '' }], message: '' },
    } as never),
  );

function liveCode(token: string) {
  return QRTokenState.create({
    tokenData: ResponseCreateTransactionToken.create({
      transactionToken: token,
      tokenType: 'cpm',
      expireDate: '',
    }),
    isAvailable: { [token]: true },
  });
}

/** A watcher in polling mode over scripted simple-status answers; the full status says success. */
function setUp(simpleAnswers: string[], { socket = null as OpenStatusSocket | null } = {}) {
  const store = createStore();
  store.set(paymentCodeState, liveCode(TOKEN));
  setOnHome(store, true);
  store.set(homeState, (state) => state.copyWith({ apiSuccess: true }));
  const requests: string[] = [];
  const handled: string[] = [];
  const success = ResponseTransactionStatus.fromJson({
    transaction_id: '9',
    transaction_status_code: 'success',
  });
  const api = {
    fetchTransactionSimpleStatus: async (token: string) => {
      requests.push(`simple ${token}`);
      // Once the script runs out, each further answer is "no transaction yet", so setUp([]) gives
      // a loop that goes on until something else stops it.
      const next = simpleAnswers.shift() ?? 'C000-0138';
      return next === 'ok' ? new Success(undefined) : serverError(next);
    },
    fetchTransactionStatus: async (token: string) => {
      requests.push(`status ${token}`);
      return new Success(success);
    },
  } as unknown as ApiClient;
  const results = {
    handlePolledPaymentStatus: async (_: string, status: ResponseTransactionStatus | null) => {
      handled.push(`polled ${status?.transactionStatusCode}`);
      return status?.transactionStatusCode === 'success';
    },
    handlePushedPaymentStatus: async () => undefined,
  } as unknown as PaymentResults;
  const dialogs: string[] = [];
  const watcher = createPaymentStatusWatcher({
    store,
    apiClient: () => api,
    handleApiError: (error, options) => {
      const code = (error as TransportError).message;
      // Mirrors the contract the watcher relies on: the expected code gives "ok" silently, any
      // other failure is logged as a dialog and gives "ng", which sends the watcher on to the full
      // status.
      if (code === options?.expectedCode) return 'ok';
      dialogs.push(code);
      return 'ng';
    },
    statusBySocket: () => socket !== null,
    socketSettings: () => ({ url: 'ws://status', apiKey: 'key', appId: 'T000001' }),
    openSocket: socket ?? (() => null),
    readWalletUserId: async () => 10001,
    results: () => results,
    recordError: (error) => {
      throw error;
    },
  });
  return { store, watcher, requests, handled, dialogs };
}

/** Runs what is due now and the promises it starts. */
async function flush() {
  // Moving the fake clock is not enough for a chain of awaits, as each step needs its own
  // microtask turn. Ten turns cover the chains in these tests.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function after(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('polling the payment status', () => {
  it('asks every 3 seconds without a dialog until a transaction exists, then routes its status', async () => {
    const { watcher, requests, handled, dialogs } = setUp(['C000-0138', 'C000-0138', 'ok']);
    await watcher.watchPaymentStatus();
    await flush();
    expect(requests).toEqual([`simple ${TOKEN}`]);
    // The first request goes out at once, so at 2999 ms there is still one, and the next
    // millisecond brings the second.
    await after(ROUND_MS - 1);
    expect(requests).toHaveLength(1);
    await after(1);
    expect(requests).toHaveLength(2);
    await after(ROUND_MS);
    expect(requests).toEqual([
      `simple ${TOKEN}`,
      `simple ${TOKEN}`,
      `simple ${TOKEN}`,
      `status ${TOKEN}`,
    ]);
    expect(handled).toEqual(['polled success']);
    expect(dialogs).toEqual([]);
    // The handled success returned true and ended the loop, so nine more seconds add no request.
    await after(ROUND_MS * 3);
    expect(requests).toHaveLength(4);
  });

  it('a simple-status failure other than "no transaction yet" shows its dialog, then asks for the full status', async () => {
    const { watcher, requests, dialogs } = setUp(['C000-9999']);
    await watcher.watchPaymentStatus();
    await flush();
    expect(dialogs).toEqual(['C000-9999']);
    expect(requests).toEqual([`simple ${TOKEN}`, `status ${TOKEN}`]);
  });

  it('one loop per code however often the watching starts', async () => {
    const { watcher, requests } = setUp([]);
    await watcher.watchPaymentStatus();
    await watcher.watchPaymentStatus();
    // Calls the loop directly, past watchPaymentStatus, to show that the guard per token sits in
    // the loop itself. Three starts still give one request now and one after 3 seconds.
    void watcher.pollPaymentStatus();
    await flush();
    await after(ROUND_MS);
    expect(requests).toEqual([`simple ${TOKEN}`, `simple ${TOKEN}`]);
  });

  it.each([
    [
      'the code is dropped',
      (s: ReturnType<typeof setUp>) => s.store.set(paymentCodeState, QRTokenState.defaultInstance),
    ],
    [
      'a new code replaces it',
      (s: ReturnType<typeof setUp>) => s.store.set(paymentCodeState, liveCode('9999')),
    ],
    ['the home tab leaves the front', (s: ReturnType<typeof setUp>) => setOnHome(s.store, false)],
  ])('stops when %s', async (_, change) => {
    const set = setUp([]);
    await set.watcher.watchPaymentStatus();
    await flush();
    // The loop is in its first wait at this point. A dropped code wakes it at once; with a new
    // code or a hidden home tab the wait runs out, and the checks at the top of the next round end
    // the loop before it sends anything.
    change(set);
    await after(ROUND_MS * 3);
    expect(set.requests).toEqual([`simple ${TOKEN}`]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the store-counter code page keeps polling while the home tabs are covered', async () => {
    const set = setUp([]);
    // The counter page flag is checked before the home tab, so it keeps the code on screen
    // although onHome is false: one request at the start and one after 3 seconds.
    set.store.set(counterCodePageShown, true);
    set.store.set(bottomNavigationState, (state) => state.copyWith({ onHome: false }));
    await set.watcher.watchPaymentStatus();
    await after(ROUND_MS);
    expect(set.requests).toHaveLength(2);
  });
});
