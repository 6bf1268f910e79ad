/**
 * The status socket against the sandbox's real one, over the `ws` package:
 * the register frame, pushes checked against the live code, and every way
 * the socket fails over to polling.
 */
import { createServer, type Server } from 'node:net';

import { createStore } from 'jotai';

import type { RunningSandbox } from '../../../sandbox/src/server';
import { setOnHome } from '../../app/home/bottomNavigationState';
import {
  homeState,
  paymentCodeState,
  paymentStatusWatcherState,
} from '../../app/state/sessionProviders';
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

// The 3-second waits of the app, twenty times faster.
const fastTimers = {
  setTimeout: (run: () => void, ms: number): unknown => setTimeout(run, ms / 20),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

async function until(probe: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
  const started = Date.now();
  while (!probe()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let sandbox: RunningSandbox;
beforeAll(async () => {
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
  pushed: ResponseTransactionStatus[];
  issueCode(): Promise<string>;
}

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
  store.set(homeState, (state) => state.copyWith({ apiSuccess: true }));
  const sent: string[] = [];
  const requests: string[] = [];
  const pushed: ResponseTransactionStatus[] = [];
  const client = createApiClient();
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
    handlePolledPaymentStatus: async () => false,
    handlePushedPaymentStatus: async (_: string, status: ResponseTransactionStatus) => {
      pushed.push(status);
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
      const socket = openSocket(address, headers, events);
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
    timers: fastTimers,
  });
  const issueCode = async () => {
    const prepaid = valueOf(await client.getPaymentMethods()).prepaids[0].paymentMethodId;
    return valueOf(await client.createTransactionToken(paymentCodeRequest(prepaid)))
      .transactionToken;
  };
  const token = await issueCode();
  const code = QRTokenState.defaultInstance.copyWith({ isAvailable: { [token]: true } });
  store.set(
    paymentCodeState,
    code.copyWith({ tokenData: code.tokenData.copyWith({ transactionToken: token }) }),
  );
  return { watcher, store, token, sent, requests, pushed, issueCode };
}

const pay = (token: string, amount = 500) =>
  dev('POST', '/dev/till', { code: barcodeText(token), action: 'pay', amount });

const hasChannel = (s: Scene) => s.store.get(paymentStatusWatcherState).channel !== null;

describe('the status socket', () => {
  it('registers exactly, and a push for the live code is checked once and routed once', async () => {
    const s = await scene();
    await s.watcher.watchPaymentStatus();
    expect(s.sent).toEqual([
      `{"action":"register","app_user_id":"10001","app_id":"${appEnv().tenantId}"}`,
    ]);
    expect(hasChannel(s)).toBe(true);
    await pause(100);
    await pay(s.token, 700);
    await until(() => s.pushed.length > 0, 'the routed push');
    expect(s.requests).toEqual(['status']);
    expect([s.pushed[0].transactionStatusCode, s.pushed[0].transactionAmount]).toEqual([
      'success',
      700,
    ]);
    await pause(150);
    expect(s.pushed).toHaveLength(1);
  });

  it('a push about another code of the user is checked against the live code and changes nothing', async () => {
    const s = await scene();
    await s.watcher.watchPaymentStatus();
    const other = await s.issueCode();
    await pay(other);
    await until(() => s.requests.length > 0, 'the check');
    await pause(150);
    expect(s.pushed).toEqual([]);
    expect(hasChannel(s)).toBe(true);
    // The live code's own payment still comes through on the same socket.
    await pay(s.token);
    await until(() => s.pushed.length === 1, 'the live payment');
  });

  it('the app closing the socket starts no polling', async () => {
    const s = await scene();
    await s.watcher.watchPaymentStatus();
    s.store.set(paymentCodeState, QRTokenState.defaultInstance);
    expect(hasChannel(s)).toBe(false);
    await pause(300);
    expect(s.requests).toEqual([]);
  });

  let silent: Server | null = null;
  afterEach(() => {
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
        const { port } = silent.address() as { port: number };
        return scene({ url: `ws://127.0.0.1:${port}/ws/transaction-status` });
      },
    ],
  ])('falls back to polling when %s', async (_, make) => {
    const s = await make();
    await s.watcher.watchPaymentStatus();
    await until(() => s.requests.filter((r) => r === 'simple').length >= 2, 'polling');
    expect(hasChannel(s)).toBe(false);
    s.store.set(paymentCodeState, QRTokenState.defaultInstance);
  });

  it('a second watch while the socket is open opens nothing and polls nothing', async () => {
    const s = await scene();
    await s.watcher.watchPaymentStatus();
    await s.watcher.watchPaymentStatus();
    await pause(300);
    expect([s.sent.length, s.requests.length]).toEqual([1, 0]);
    await dev('POST', '/dev/websocket/drop');
    await until(() => s.requests.includes('simple'), 'polling after the server went away');
    s.store.set(paymentCodeState, QRTokenState.defaultInstance);
  });
});
