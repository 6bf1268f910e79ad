/**
 * The whole road of a payment with nothing but the sandbox and the app's
 * client: sign up with one-time codes, log in, issue a payment code, the till
 * uses it, and the status arrives by polling and on the status WebSocket.
 */
import WebSocket from 'ws';

import type { RunningSandbox } from '../../../sandbox/src/server';
import { eventually } from '../../../sandbox/src/testing/deadline';
import { ResponseTransactionStatus } from '../../model';
import { storageFactoryGet } from '../../storage';
import { createApiClient, type ApiClient } from '../apiClient';
import { appEnv } from '../appEnv';
import { dev, errorCodeOf, loginAs, startContractSandbox, valueOf } from './contractSandbox';
import { barcodeText, paymentCodeRequest, signUp } from './requests';

jest.mock('../appEnv', () => jest.requireActual('./contractSandbox').appEnvModule());
jest.mock('../../platform/httpTransport', () =>
  jest.requireActual('../testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../../platform/deviceFacts', () =>
  jest.requireActual('../testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../../platform/preferencesStore', () =>
  jest.requireActual('./contractSandbox').fakePreferencesModule(),
);

/** The status socket as the app opens it: its API key header, then the register message. */
function openStatusSocket(
  walletUserId: string,
): Promise<{ socket: WebSocket; messages: string[] }> {
  const env = appEnv();
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(env.statusSocketUrl, {
      headers: { 'x-api-key': env.statusSocketApiKey },
    });
    const messages: string[] = [];
    socket.on('message', (data) => messages.push(data.toString()));
    socket.once('error', reject);
    socket.once('open', () => {
      socket.send(
        JSON.stringify({ action: 'register', app_user_id: walletUserId, app_id: env.tenantId }),
      );
      resolve({ socket, messages });
    });
  });
}

async function until<T>(what: string, probe: () => T | undefined): Promise<T> {
  let value: T | undefined;
  await eventually(what, () => (value = probe()) !== undefined);
  return value as T;
}

/** Polling as the app does it: the simple status until a transaction exists, then the full status. */
async function pollStatus(api: ApiClient, token: string) {
  const simple = await api.fetchTransactionSimpleStatus(token);
  if (simple.isFailure()) return { waiting: errorCodeOf(simple) === 'C000-0138', status: null };
  return { waiting: false, status: valueOf(await api.fetchTransactionStatus(token)) };
}

describe('sign up, log in, and pay at the till with a code the app issued', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startContractSandbox();
  });
  afterAll(() => sandbox.close());

  it("shows the till's payment by polling and on the WebSocket", async () => {
    const phone = '09055554444';
    const registered = await signUp(phone, 'flow@example.com', 'FlowPass1');
    const walletUserId = String(registered.user.walletAppUserId);

    const login = await loginAs(phone, 'FlowPass1');
    await storageFactoryGet().saveWalletUserId(login.user.walletAppUserId);
    const api = createApiClient();
    const prepaid = valueOf(await api.getPaymentMethods()).prepaids[0].paymentMethodId;

    // A new account holds nothing: the till charges 3,000 yen in cash with a first code.
    const chargeCode = valueOf(
      await api.createTransactionToken(paymentCodeRequest(prepaid)),
    ).transactionToken;
    expect(await pollStatus(api, chargeCode)).toEqual({ waiting: true, status: null });
    await dev('POST', '/dev/till', {
      code: barcodeText(chargeCode),
      action: 'charge',
      amount: 3000,
    });
    const charged = await pollStatus(api, chargeCode);
    expect([charged.status?.transactionTypeCode, charged.status?.transactionStatusCode]).toEqual([
      'counter_charge',
      'success',
    ]);

    // The second code pays, and the socket registered for this user hears it.
    const { socket, messages } = await openStatusSocket(walletUserId);
    try {
      await until('the register answer', () => messages.find((m) => m.includes('"registered"')));
      const payCode = valueOf(
        await api.createTransactionToken(paymentCodeRequest(prepaid)),
      ).transactionToken;
      const till = await dev('POST', '/dev/till', {
        code: barcodeText(payCode, ''),
        action: 'pay',
        amount: 1200,
      });
      expect(till.body.pushed_to_sockets).toBe(1);

      const pushedText = await until('the pushed payment', () =>
        messages.find((m) => m.includes('transaction_id')),
      );
      const pushed = ResponseTransactionStatus.fromJsonText(pushedText);
      const polled = (await pollStatus(api, payCode)).status!;
      expect(pushed.equals(polled)).toBe(true);
      expect([
        polled.transactionStatusCode,
        polled.transactionTypeCode,
        polled.transactionAmount,
        polled.shopName,
      ]).toEqual(['success', 'qr', 1200, 'VYドラッグ 渋谷店']);
      expect(polled.prepaids[0].transactionPrepaidValue).toBe(1200);
    } finally {
      socket.close();
    }

    const balance = valueOf(await api.fetchTotalBalance(prepaid));
    expect([balance.total.prepaidValue, balance.total.basicPoint]).toEqual([1800, 12]);
  });
});
