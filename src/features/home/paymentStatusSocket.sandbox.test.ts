/**
 * The status socket against the sandbox's real one, over the `ws` package:
 * the register frame, pushes checked against the live code, and every way
 * the socket fails over to polling.
 */
import { createServer, type Server } from 'node:net';

import { createStore } from 'jotai';

import type { RunningSandbox } from '../../../sandbox/src/server';
import { eventually } from '../../../sandbox/src/testing/deadline';
import { setOnHome } from '../../app';
import { homeState, paymentStatusWatcherState } from './homeState';
import { paymentCodeState } from './paymentCodeState';
import { appEnv, createApiClient, handleApiError, type ApiClient } from '../../backend';
import {
  dev,
  loginAs,
  startContractSandbox,
  valueOf,
} from '../../backend/contract/contractSandbox';
import { barcodeText, paymentCodeRequest } from '../../backend/contract/requests';
import { wireRecordingServices } from '../../backend/testing/recordingServices';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { QRTokenState, type ResponseTransactionStatus } from '../../model';
import { openWsStatusSocket } from '../../platform/statusSocket.ws';
import type { OpenStatusSocket } from '../../platform/statusSocket.types';
import type { PaymentResults } from './paymentResults';
import { createPaymentStatusWatcher } from './paymentStatusWatcher';

// The mock factories load their modules with jest.requireActual inside the function because Jest
// hoists jest.mock above the imports, where nothing imported by this file can be used yet.
jest.mock('../../backend/appEnv', () =>
  jest.requireActual('../../backend/contract/contractSandbox').appEnvModule(),
);
jest.mock('../../platform/httpTransport', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../../platform/deviceFacts', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../../platform/preferencesStore', () =>
  jest.requireActual('../../backend/contract/contractSandbox').fakePreferencesModule(),
);

/** The 3-second waits of the app, twenty times faster, with the ones still pending in view. */
function fastTimers() {
  const pending = new Set<unknown>();
  return {
    pending,
    setTimeout: (run: () => void, ms: number): unknown => {
      // Delays are divided by 20, so the 3000 ms between polls and the 3000 ms ready limit both
      // become 150 ms. The handle leaves the set before its callback runs, so the set holds only
      // waits that are still due.
      const handle = setTimeout(() => {
        pending.delete(handle);
        run();
      }, ms / 20);
      pending.add(handle);
      return handle;
    },
    // A cancelled wait must leave the set too. The watcher cancels its ready limit once the socket
    // is settled, and the tests that expect zero pending waits would fail if that handle stayed.
    clearTimeout: (handle: unknown) => {
      pending.delete(handle);
      clearTimeout(handle as ReturnType<typeof setTimeout>);
    },
  };
}

const until = (probe: () => boolean, what: string) => eventually(what, probe);

let sandbox: RunningSandbox;
beforeAll(async () => {
  // One sandbox serves all the tests here, so each scene resets it before it sets anything up.
  sandbox = await startContractSandbox();
});
afterAll(() => sandbox.close());

interface Scene {
  watcher: ReturnType<typeof createPaymentStatusWatcher>;
  store: ReturnType<typeof createStore>;
  token: string;
  /** Every frame the app sent and every request of the status endpoints, in order. */
  sent: string[];
  requests: string[];
  /** Every frame the sandbox sent, and whether the socket has ended. */
  received: string[];
  closed: boolean;
  /** The app's waits not yet run (polling waits on one between rounds). */
  pendingWaits: Set<unknown>;
  pushed: ResponseTransactionStatus[];
  issueCode(): Promise<string>;
}

/**
 * Builds a signed-in app with one live code and a watcher in socket mode, but does not start the
 * watching. Each test overrides only the option it is about; a null userId, for example, makes the
 * register frame carry an empty app_user_id.
 */
async function scene({
  userId = 10001 as number | null,
  openSocket = openWsStatusSocket as OpenStatusSocket,
  url = appEnv().statusSocketUrl,
  apiKey = appEnv().statusSocketApiKey,
  fault = null as Record<string, unknown> | null,
} = {}): Promise<Scene> {
  await dev('POST', '/dev/reset');
  if (fault) await dev('PUT', '/dev/faults', fault);
  wireRecordingServices({ hostValues: customizationHostValues });
  await loginAs();
  const store = createStore();
  setOnHome(store, true);
  // The polling loop runs only while the code is on screen, which needs both onHome and apiSuccess
  // here. Without them a fallback would end before its first request and the polling tests would
  // time out.
  store.set(homeState, (state) => state.copyWith({ apiSuccess: true }));
  const sent: string[] = [];
  const requests: string[] = [];
  const received: string[] = [];
  const timers = fastTimers();
  const pushed: ResponseTransactionStatus[] = [];
  const client = createApiClient();
  // Wraps just the two status calls the watcher makes. The entry is added before the real request
  // goes out, so a request that fails is counted as well.
  const counted = {
    fetchTransactionSimpleStatus: (token: string) => {
      requests.push('simple');
      return client.fetchTransactionSimpleStatus(token);
    },
    fetchTransactionStatus: (token: string) => {
      requests.push('status');
      return client.fetchTransactionStatus(token);
    },
  } as unknown as ApiClient;
  const results = {
    // A polled status never ends the loop here; it runs until the test drops the code.
    handlePolledPaymentStatus: async () => false,
    handlePushedPaymentStatus: async (_: string, status: ResponseTransactionStatus) => {
      pushed.push(status);
      // Dropping the code once the push is recorded makes the watcher's store subscription close
      // the socket, as a routed payment does in the app.
      store.set(paymentCodeState, QRTokenState.defaultInstance);
    },
  } as unknown as PaymentResults;
  const watcher = createPaymentStatusWatcher({
    store,
    apiClient: () => counted,
    handleApiError,
    statusBySocket: () => true,
    socketSettings: () => ({ url, apiKey, appId: appEnv().tenantId }),
    openSocket: (address, headers, events) => {
      const socket = openSocket(address, headers, {
        ...events,
        onMessage: (text) => {
          received.push(text);
          events.onMessage(text);
        },
        onClose: () => {
          // `made` is declared further down, which works because no socket opens until a test
          // starts the watcher, after scene has returned. The watcher reacts in this same callback
          // and a fallback notes its first request synchronously, so a test that sees closed as
          // true would also see any polling it caused.
          made.closed = true;
          events.onClose();
        },
      });
      // A null from openSocket is passed on as it is, since the watcher takes it as a failed
      // attempt and polls instead.
      return (
        socket && {
          send: (text) => {
            sent.push(text);
            socket.send(text);
          },
          close: () => socket.close(),
        }
      );
    },
    readWalletUserId: async () => userId,
    results: () => results,
    recordError: (error) => {
      throw error;
    },
    timers,
  });
  // Issues a code without putting it in the store, so a second code made by a test belongs to the
  // same user but is not the live one.
  const issueCode = async () => {
    const prepaid = valueOf(await client.getPaymentMethods()).prepaids[0].paymentMethodId;
    return valueOf(await client.createTransactionToken(paymentCodeRequest(prepaid)))
      .transactionToken;
  };
  const token = await issueCode();
  const code = QRTokenState.defaultInstance.copyWith({ isAvailable: { [token]: true } });
  // The token and its availability go in with one write, because the watcher treats a code as live
  // only when both are present and agree.
  store.set(
    paymentCodeState,
    code.copyWith({ tokenData: code.tokenData.copyWith({ transactionToken: token }) }),
  );
  // The arrays and the timer set are shared with the closures above, so they keep filling during
  // the test. `closed` is a plain value and has to be read from the scene each time, not copied
  // out early.
  const made: Scene = {
    watcher,
    store,
    token,
    sent,
    requests,
    received,
    closed: false,
    pendingWaits: timers.pending,
    pushed,
    issueCode,
  };
  return made;
}

/** The sandbox has taken the register frame: a payment now reaches this socket. */
const registered = (s: Scene) =>
  until(() => s.received.some((m) => m.includes('"registered"')), 'the register answer');

const pay = (token: string, amount = 500) =>
  dev('POST', '/dev/till', { code: barcodeText(token), action: 'pay', amount });

const hasChannel = (s: Scene) => s.store.get(paymentStatusWatcherState).channel !== null;

describe('the status socket', () => {
  it('registers exactly, and a push for the live code is checked once and routed once', async () => {
    const s = await scene();
    // The promise settles only after the register frame is sent and the channel is stored, so both
    // can be checked without waiting.
    await s.watcher.watchPaymentStatus();
    expect(s.sent).toEqual([
      `{"action":"register","app_user_id":"10001","app_id":"${appEnv().tenantId}"}`,
    ]);
    expect(hasChannel(s)).toBe(true);
    await registered(s);
    await pay(s.token, 700);
    await until(() => s.pushed.length > 0, 'the routed push');
    expect([s.pushed[0].transactionStatusCode, s.pushed[0].transactionAmount]).toEqual([
      'success',
      700,
    ]);
    // The routed code leaves the screen and its socket ends: nothing can follow.
    await until(() => s.closed, 'the socket to end');
    // The single full-status request is the check behind the push. A polling round would have
    // added a "simple" entry.
    expect(s.requests).toEqual(['status']);
    expect(s.pushed).toHaveLength(1);
    expect(s.pendingWaits.size).toBe(0);
  });

  it('a push about another code of the user is checked against the live code and changes nothing', async () => {
    const s = await scene();
    await s.watcher.watchPaymentStatus();
    await registered(s);
    // This code never enters the store. Its push makes the watcher ask about the live code, whose
    // answer does not carry the pushed transaction id, so nothing is routed.
    const other = await s.issueCode();
    await pay(other, 300);
    await until(() => s.requests.length > 0, 'the check');
    // The live code's own payment still comes through on the same socket, and alone.
    await pay(s.token, 500);
    await until(() => s.pushed.length > 0, 'the live payment');
    expect(s.pushed.map((status) => status.transactionAmount)).toEqual([500]);
    await until(() => s.closed, 'the socket to end');
    expect(s.pushed).toHaveLength(1);
    // Both pushes were checked on the socket; nothing fell back to polling.
    expect(s.requests).toEqual(['status', 'status']);
  });

  it('the app closing the socket starts no polling', async () => {
    const s = await scene();
    await s.watcher.watchPaymentStatus();
    // The store subscription runs synchronously and clears the channel before closing the socket,
    // so the next check needs no wait and the later close event finds no socket to fall back from.
    s.store.set(paymentCodeState, QRTokenState.defaultInstance);
    expect(hasChannel(s)).toBe(false);
    // Polling would start on the socket's end, with a request or a wait for the next round.
    await until(() => s.closed, 'the socket to end');
    expect(s.requests).toEqual([]);
    expect(s.pendingWaits.size).toBe(0);
  });

  let silent: Server | null = null;
  afterEach(() => {
    // Only the row with the unanswered handshake sets this server; after the other tests there is
    // nothing to close.
    silent?.close();
    silent = null;
  });

  const refusing = () =>
    new Promise<Server>((resolve) => {
      // Takes the connection and never answers the handshake.
      const server = createServer((connection) => {
        server.on('close', () => connection.destroy());
      }).listen(0, '127.0.0.1', () => resolve(server));
    });

  // Each row holds a function, so its scene is built inside the test and not while the table is
  // read. The rows fail at different stages: the wrong key and the silent server before the socket
  // is ready, the other two after the register frame was sent.
  it.each([
    ['the handshake is refused (wrong key)', async () => scene({ apiKey: 'wrong' })],
    ['the register message is refused (no stored user)', async () => scene({ userId: null })],
    [
      'the server cuts the socket after it registered',
      async () => scene({ fault: { route: 'GET /ws/transaction-status', kind: 'drop', times: 1 } }),
    ],
    [
      'the connection is not ready within 3 seconds',
      async () => {
        silent = await refusing();
        // Listening on port 0 lets the system pick a free port, which can be read here because the
        // promise resolves only once the server is listening. The attempt is given up after 3000 /
        // 20 = 150 ms.
        const { port } = silent.address() as { port: number };
        return scene({ url: `ws://127.0.0.1:${port}/ws/transaction-status` });
      },
    ],
  ])('falls back to polling when %s', async (_, make) => {
    const s = await make();
    await s.watcher.watchPaymentStatus();
    // Two simple requests show a loop that goes round, since the second comes only after a full
    // wait. No payment was made, so the loop finds no transaction and carries on.
    await until(() => s.requests.filter((r) => r === 'simple').length >= 2, 'polling');
    expect(hasChannel(s)).toBe(false);
    // Without this the loop would keep sending requests into the next test; dropping the code
    // wakes its wait and ends it.
    s.store.set(paymentCodeState, QRTokenState.defaultInstance);
  });

  it('a second watch while the socket is open opens nothing and polls nothing', async () => {
    const s = await scene();
    await s.watcher.watchPaymentStatus();
    // With a socket already held, this call returns without opening another, which leaves one sent
    // frame, no requests and no waits.
    await s.watcher.watchPaymentStatus();
    await registered(s);
    expect([s.sent.length, s.requests.length, s.pendingWaits.size]).toEqual([1, 0, 0]);
    // The server ends the socket while the watcher still counts it as open, so this close leads to
    // polling, unlike one the app asked for.
    await dev('POST', '/dev/websocket/drop');
    await until(() => s.requests.includes('simple'), 'polling after the server went away');
    s.store.set(paymentCodeState, QRTokenState.defaultInstance);
  });
});
