/*
 * Plays both sides of a payment at the till: the app issues a code, the till acts on its barcode
 * text, and the result is compared across the till's answer, the polling routes and the status
 * socket. Most tests build on two shared steps, issuing a code for the logged-in user and sending
 * it to the till. Tests that expect a push must register their socket first and begin to listen
 * before the till acts. The demo data is reset before each test, which is why exact balances and
 * points can be expected. The nested group sets the outcome or a delay for a single payment.
 */
import WebSocket from 'ws';

import devSettings from '../../dev-settings.json';
import { demoLowBalanceUser } from '../demoData';
import { type RunningSandbox } from '../server';
import {
  errorCode,
  resetToDemoData,
  startTestSandbox,
  WalletClient,
} from '../testing/walletClient';

/**
 * Replacing the first "http" is enough for both schemes: "http" becomes "ws" and "https" becomes
 * "wss".
 */
const socketUrl = (base: string) => `${base.replace('http', 'ws')}/ws/transaction-status`;

/**
 * Resolves once the handshake has succeeded. A refused handshake is reported as an 'error' event
 * and rejects the promise, which the test with the wrong key relies on.
 */
function openSocket(base: string, apiKey: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(socketUrl(base), { headers: { 'x-api-key': apiKey } });
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/**
 * Hears only a message that arrives after the call, so call it before the action that causes the
 * message. It has no time limit of its own: if nothing comes, the test runner's timeout ends the
 * wait.
 */
function nextMessage(socket: WebSocket): Promise<Record<string, unknown>> {
  return new Promise((resolve) =>
    socket.once('message', (data) => resolve(JSON.parse(data.toString()))),
  );
}

describe('payment codes at the till', () => {
  let sandbox: RunningSandbox;
  let client: WalletClient;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await resetToDemoData(sandbox);
    client = new WalletClient(sandbox.url);
    await client.login();
  });

  // Issues a code for whoever `client` is logged in as, so a login as another user before the call
  // changes the code's owner. Without arguments it uses the first prepaid method and no points.
  // The status is checked here so that a failed setup shows up at this step and not later at the
  // till.
  async function issueCode(codeType = 'cpm', paymentMethodId?: number, usePoint?: number) {
    const methods = await client.get('/wallet/v1/payment-methods?status=success');
    const id = paymentMethodId ?? methods.body.prepaids[0].payment_method_id;
    const answer = await client.post('/wallet/v1/qr-payment/token', {
      payment_methods: [{ payment_method_id: id }],
      point_methods:
        usePoint === undefined ? null : [{ payment_method_id: id, use_point: usePoint }],
      directbank_settlement_password: null,
      app_id: devSettings.tenantId,
      code_type: codeType,
    });
    expect(answer.status).toBe(200);
    return answer.body.transaction_token as string;
  }

  // The till reads the barcode the app draws for a normal code: "5727", the infix, the token.
  const till = (token: string, action: string, amount?: number) =>
    client.post('/dev/till', {
      code: token.length === 16 ? `5727000${token}` : token,
      action,
      amount,
    });

  it('answers "no transaction yet" until the till has used the code, then the status by polling and on the socket', async () => {
    const token = await issueCode();
    expect(errorCode(await client.get(`/wallet/v1/qr-payment/simple-status/${token}`))).toBe(
      'C000-0138',
    );
    expect(errorCode(await client.get(`/wallet/v1/qr-payment/status/${token}`))).toBe('C000-0138');

    const socket = await openSocket(sandbox.url, devSettings.statusSocketApiKey);
    socket.send(
      JSON.stringify({ action: 'register', app_user_id: '10001', app_id: devSettings.tenantId }),
    );
    // The registration must be confirmed before the payment, otherwise the push could find no
    // registered socket. Reading this reply also keeps it from being taken for the pushed status.
    expect(await nextMessage(socket)).toMatchObject({ status: 'registered' });
    // The listener is set before the till acts because the push can arrive earlier than the HTTP
    // answer.
    const pushed = nextMessage(socket);

    const paid = await till(token, 'pay', 500);
    expect(paid.body.status).toMatchObject({
      transaction_status_code: 'success',
      transaction_type_code: 'qr',
      transaction_amount: 500,
    });
    // The whole object is compared, not single fields: push, till answer and polling must give the
    // same status JSON.
    expect(await pushed).toEqual(paid.body.status);
    const polled = await client.get(`/wallet/v1/qr-payment/status/${token}`);
    expect(polled.body).toEqual(paid.body.status);
    // A payment of 500 earns 5 basic points, that is 1 percent; the cancellation test sees 10
    // points for 1000.
    expect(polled.body.prepaids[0].campaigns[0]).toMatchObject({
      grant_account_type: 'basic_point',
      grant_amount: 5,
    });
    socket.close();
  });

  it('refuses a socket without the right API key, and a register message of another tenant', async () => {
    // A wrong key fails the handshake itself with 403, so no open socket ever exists.
    await expect(openSocket(sandbox.url, 'wrong-key')).rejects.toThrow(/403/);
    const socket = await openSocket(sandbox.url, devSettings.statusSocketApiKey);
    // With the right key the socket opens, and the foreign tenant is refused by a message on it
    // instead of by the handshake.
    socket.send(JSON.stringify({ action: 'register', app_user_id: '10001', app_id: 'T999999' }));
    expect(await nextMessage(socket)).toMatchObject({ status: 'failure' });
    socket.close();
  });

  // The user id has to be a string made of digits. The number 10001 and the string '10001.0' name
  // the same value as a valid id and are refused all the same.
  it.each<[string, Record<string, unknown>]>([
    ['the user id as a number', { app_user_id: 10001, app_id: devSettings.tenantId }],
    ['no user id', { app_user_id: '', app_id: devSettings.tenantId }],
    ['a user id that is not digits', { app_user_id: '10001.0', app_id: devSettings.tenantId }],
  ])('refuses a register message with %s', async (_, members) => {
    const socket = await openSocket(sandbox.url, devSettings.statusSocketApiKey);
    socket.send(JSON.stringify({ action: 'register', ...members }));
    expect(await nextMessage(socket)).toMatchObject({ action: 'register', status: 'failure' });
    socket.close();
  });

  it('drops the socket after registering when the drop fault is set', async () => {
    await client.put('/dev/faults', { route: 'GET /ws/transaction-status', kind: 'drop' });
    const socket = await openSocket(sandbox.url, devSettings.statusSocketApiKey);
    // The close listener is attached before the register message is sent, since the socket may be
    // closed right after it. The test passes when the event comes and runs into the timeout when
    // it does not.
    const closed = new Promise((resolve) => socket.once('close', resolve));
    socket.send(
      JSON.stringify({ action: 'register', app_user_id: '10001', app_id: devSettings.tenantId }),
    );
    await closed;
  });

  it('uses points first, as many as the code asked for, then the value', async () => {
    const token = await issueCode('smart_code', undefined, 100);
    // The 100 points pay 100 of the 1000. The other 900 come from the value: all 300 of the bonus
    // value, then 600 of the charged value.
    const paid = await till(token, 'pay', 1000);
    expect(paid.body.decoded).toMatchObject({ form: 'barcode', codeType: 'smart_code' });
    const line = paid.body.status.prepaids[0];
    // 50 bonus points go first, then 50 basic points; the bonus value before the charged value.
    expect([
      line.transaction_bonus_point,
      line.transaction_basic_point,
      line.transaction_bonus_value,
      line.transaction_prepaid_value,
    ]).toEqual([50, 50, 300, 600]);
  });

  // Each row sets one limit to 400, below the payment of 500, and leaves the other two far above
  // it, so the error code shows which limit was applied.
  it.each([
    [
      'a single payment',
      { settlement_limit: 400, settlement_limit_daily: 100000, settlement_limit_monthly: 300000 },
      'C901-0006',
    ],
    [
      'the day',
      { settlement_limit: 50000, settlement_limit_daily: 400, settlement_limit_monthly: 300000 },
      'C901-0007',
    ],
    [
      'the month',
      { settlement_limit: 50000, settlement_limit_daily: 100000, settlement_limit_monthly: 400 },
      'C901-0009',
    ],
  ])(
    'refuses a payment above the limit of %s, in the status of the code',
    async (_case, limits, code) => {
      await client.put('/wallet/v1/config/max-qr-payment-amount', {
        ...limits,
        settlement_count_limit_daily: null,
        settlement_count_limit_monthly: null,
      });
      const token = await issueCode();
      const paid = await till(token, 'pay', 500);
      // The till request itself is answered normally; the refusal is a failed transaction, so its
      // code stands in the status and not in an error body.
      expect(paid.body.status).toMatchObject({
        transaction_status_code: 'failure',
        error_code: code,
      });
    },
  );

  it('refuses a payment the balance does not cover with "C801-0002", leaving the balance as it was', async () => {
    client.token = '';
    // From here on `issueCode` works for the low-balance user instead of the one logged in before
    // each test.
    await client.login(demoLowBalanceUser.loginId, demoLowBalanceUser.password);
    const token = await issueCode();
    const paid = await till(token, 'pay', 500);
    expect(paid.body.status).toMatchObject({
      transaction_status_code: 'failure',
      error_code: 'C801-0002',
    });
    const methods = await client.get('/wallet/v1/payment-methods?status=success');
    const balance = await client.get(
      `/wallet/v1/prepaid/balances?payment_method_id=${methods.body.prepaids[0].payment_method_id}`,
    );
    // 500 is more than the 100 this user has. The failed payment is recorded for the code but
    // takes nothing.
    expect(balance.body.total.prepaid_value).toBe(100);
  });

  it('charges at the counter and cancels it; a used code cannot pay again', async () => {
    const token = await issueCode();
    expect((await till(token, 'charge', 1000)).body.status).toMatchObject({
      transaction_type_code: 'counter_charge',
      transaction_status_code: 'success',
    });
    // The code's latest transaction is a successful charge, so this is refused as an error and
    // adds no transaction. The cancellation below therefore still finds the charge.
    expect(errorCode(await till(token, 'pay', 100))).toBe('C000-0142');
    const cancelled = await till(token, 'cancel');
    expect(cancelled.body.status).toMatchObject({
      transaction_type_code: 'charge_cancel',
      transaction_amount: 1000,
    });
    // The cancellation is a transaction of its own and names its own id next to the original one.
    expect(cancelled.body.status.cancel_detail.cancel_transaction_id).not.toBe('');
  });

  it('cancels a payment: the value comes back, the earned points go, and the original shows as cancelled', async () => {
    const token = await issueCode();
    const paid = await till(token, 'pay', 1000);
    await till(token, 'cancel');
    const histories = await client.get(
      '/wallet/v1/histories?transaction_status_code=success,canceled&limit=2&page=1',
    );
    // The newest entry comes first, so the cancellation stands before the payment it undid. That
    // payment stays in the history with its status changed.
    expect(
      histories.body.transactions.map(
        (t: { transaction_type_code: string; transaction_status_code: string }) => [
          t.transaction_type_code,
          t.transaction_status_code,
        ],
      ),
    ).toEqual([
      ['settlement_cancel', 'success'],
      ['qr', 'canceled'],
    ]);
    const methods = await client.get('/wallet/v1/payment-methods?status=success');
    const balance = await client.get(
      `/wallet/v1/prepaid/balances?payment_method_id=${methods.body.prepaids[0].payment_method_id}`,
    );
    // Bonus value goes first, so the payment took 300 of it and 700 of the charged value; both are
    // back. The 120 basic points no longer include the 10 that the payment had earned.
    expect(balance.body.total).toMatchObject({
      prepaid_value: 5000,
      bonus_value: 300,
      basic_point: 120,
    });
    expect(paid.body.status.prepaids[0].campaigns[0].grant_amount).toBe(10);
  });

  it('refuses an expired code at the till', async () => {
    const token = await issueCode();
    // Moving the sandbox clock replaces a real wait; 301 seconds are enough to take the code past
    // its lifetime.
    await client.put('/dev/clock', { offset_seconds: 301 });
    expect(errorCode(await till(token, 'pay', 100))).toBe('C000-0141');
  });

  describe('outcomes set per payment', () => {
    // Puts the barcode prefix before the token without checking its length, so it fits the
    // 16-character tokens of normal codes. `extra` is spread last and can override the action or
    // the amount.
    const tillWith = (token: string, extra: Record<string, unknown>) =>
      client.post('/dev/till', { code: `5727000${token}`, action: 'pay', amount: 800, ...extra });

    it('"waiting_auth": the payment waits for 3-D Secure with the user\'s card, taking nothing yet', async () => {
      const token = await issueCode();
      const paid = await tillWith(token, { outcome: 'waiting_auth' });
      // The code was issued for the prepaid method, yet the status names a card: this outcome pays
      // with the user's registered card instead of the method stored in the code.
      expect(paid.body.status).toMatchObject({
        transaction_status_code: 'waiting_auth',
        credit_card: { payment_method_id: 1004, settlement_amount: 800 },
      });
      expect(paid.body.status.personal_authentication.gmo.acs_url).toContain(
        '/pages/3ds/challenge',
      );
      const polled = await client.get(`/wallet/v1/qr-payment/status/${token}`);
      expect(polled.body.transaction_status_code).toBe('waiting_auth');
    });

    it.each(['C801-0002', 'C901-0006', 'C901-0007', 'C901-0009', 'C301-0002', 'C999-0001'])(
      '"failure" with %s: a failed transaction carrying the code, and the code may pay again',
      async (code) => {
        const token = await issueCode();
        const refused = await tillWith(token, { outcome: 'failure', error_code: code });
        expect(refused.body.status).toMatchObject({
          transaction_status_code: 'failure',
          error_code: code,
        });
        // A code without a wording of its own gets a general one, so the message must be filled
        // for every code in the list.
        expect(refused.body.status.error_message).not.toBe('');
        // Only a latest transaction that did not fail uses up a code, so a second try with the
        // same token goes through.
        expect((await till(token, 'pay', 100)).body.status.transaction_status_code).toBe('success');
      },
    );

    it('a delayed payment: no transaction until its moment, then the outcome, pushed as well', async () => {
      const token = await issueCode();
      const socket = await openSocket(sandbox.url, devSettings.statusSocketApiKey);
      socket.send(
        JSON.stringify({ action: 'register', app_user_id: '10001', app_id: devSettings.tenantId }),
      );
      await nextMessage(socket);
      const pushed = nextMessage(socket);
      const answer = await tillWith(token, { delay_ms: 300 });
      // The answer comes at once, before the payment exists, hence the null status.
      expect(answer.body).toMatchObject({ delayed_ms: 300, status: null });
      // This has to run within the 300 ms, while the code still has no transaction.
      expect(errorCode(await client.get(`/wallet/v1/qr-payment/simple-status/${token}`))).toBe(
        'C000-0138',
      );
      // Waiting for the push replaces a fixed sleep. The transaction is added to the code before
      // it is pushed, so the poll that follows is sure to find it.
      expect(await pushed).toMatchObject({ transaction_status_code: 'success' });
      const polled = await client.get(`/wallet/v1/qr-payment/status/${token}`);
      expect(polled.body.transaction_amount).toBe(800);
      socket.close();
    });

    it('an outcome is for payments only, and 3-D Secure needs a registered card', async () => {
      const token = await issueCode();
      const charged = await client.post('/dev/till', {
        code: `5727000${token}`,
        action: 'charge',
        amount: 100,
        outcome: 'failure',
      });
      // The combination is refused while the request is checked, before any money step, so the
      // code gets no failed transaction and stays unused.
      expect(charged.status).toBe(400);
      await client.login(demoLowBalanceUser.loginId, demoLowBalanceUser.password);
      const lowToken = await issueCode();
      // This user has no registered card. That is a fault in the test's setup, so the till answers
      // 400 itself instead of recording a refused payment.
      const refused = await tillWith(lowToken, { outcome: 'waiting_auth' });
      expect([refused.status, errorCode(refused)]).toEqual([400, 'C000-0400']);
    });
  });
});
