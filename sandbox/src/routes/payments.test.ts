/*
 * Walks the store QR flow over HTTP against a running sandbox: take or make a store code, match
 * its text to get a session token, then pay or charge with that token. One sandbox serves the
 * whole suite, while the demo data is reset and a new client logged in before each test, so
 * balances and sessions do not carry over. The prepaid method's id is read afresh after each
 * login, because the pay and charge requests both name it.
 */
import { type RunningSandbox } from '../server';
import {
  errorCode,
  resetToDemoData,
  startTestSandbox,
  WalletClient,
} from '../testing/walletClient';

describe('store QR codes', () => {
  let sandbox: RunningSandbox;
  let client: WalletClient;
  let prepaidId: number;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await resetToDemoData(sandbox);
    client = new WalletClient(sandbox.url);
    await client.login();
    prepaidId = (await client.get('/wallet/v1/payment-methods?status=success')).body.prepaids[0]
      .payment_method_id;
  });

  // `transaction_token` carries the scanned text here; the answer's field of the same name holds
  // the session token that paying and charging need.
  const match = (text: string) =>
    client.put('/wallet/v1/qr-payment/matching', { transaction_token: text });
  const payment = (token: string, amount: number) => ({
    transaction_token: token,
    payment_methods: [{ payment_method_id: prepaidId, transaction_amount: amount }],
    point_methods: null,
    directbank_settlement_password: null,
    campaign_apply_flag: true,
  });

  it('pays at a store by its code once; the session then ends', async () => {
    const store = (await client.get('/dev/store-codes')).body.find(
      (c: { kind: string }) => c.kind === 'payment',
    );
    const matched = await match(store.text);
    expect(matched.body).toMatchObject({
      transaction_type_code: 'qr',
      transaction_amount: 0,
      shop: { shop_name: 'VYドラッグ 渋谷店' },
    });
    const paid = await client.put(
      '/wallet/v1/qr-mpm-payment/payment',
      payment(matched.body.transaction_token, 800),
    );
    expect(paid.body).toMatchObject({
      transaction_status_code: 'success',
      code_type: 'mpm',
      transaction_amount: 800,
    });
    expect(
      paid.body.prepaids[0].balance_before_transaction.value_total -
        paid.body.prepaids[0].balance_after_transaction.value_total,
    ).toBe(800);
    // The first payment marked the session as used, so sending the same token again is refused
    // before the amount or the balance is looked at.
    expect(
      errorCode(
        await client.put(
          '/wallet/v1/qr-mpm-payment/payment',
          payment(matched.body.transaction_token, 800),
        ),
      ),
    ).toBe('C802-0001');
  });

  it('charges by a store charge code of a fixed amount, made on demand with its QR image', async () => {
    const made = (await client.post('/dev/store-codes', { kind: 'charge', amount: 3000 })).body;
    const image = await fetch(made.image_url);
    expect(image.headers.get('content-type')).toBe('image/png');
    const matched = await match(made.text);
    expect(matched.body).toMatchObject({
      transaction_type_code: 'counter_charge',
      transaction_amount: 3000,
    });
    const charged = await client.put('/wallet/v1/qr-mpm-charge', {
      transaction_token: matched.body.transaction_token,
      payment_method_id: prepaidId,
      transaction_amount: 3000,
      campaign_apply_flag: false,
    });
    expect(charged.body).toMatchObject({
      transaction_status_code: 'success',
      transaction_type_code: 'counter_charge',
    });
  });

  it('refuses a code that is not a store code, and a payment the balance does not cover', async () => {
    expect(errorCode(await match('https://example.com/not-a-store'))).toBe('C000-0150');
    // Matching only needs a known store code, so it succeeds; the balance matters first when 9000
    // is to be paid.
    const matched = await match('VYQR1:PAY:S0001');
    expect(
      errorCode(
        await client.put(
          '/wallet/v1/qr-mpm-payment/payment',
          payment(matched.body.transaction_token, 9000),
        ),
      ),
    ).toBe('C801-0002');
  });

  it('refuses a charge above the single-charge limit', async () => {
    // The code and the charge carry the same 96000, so the amount check passes and the limit
    // decides. 96000 is above the single limit of 50000, while by itself it stays under the daily
    // 100000 and the monthly 200000.
    const made = (await client.post('/dev/store-codes', { kind: 'charge', amount: 96000 })).body;
    await client.put('/wallet/v1/config/max-charge-amount', {
      deposit_limit: 50000,
      deposit_limit_daily: 100000,
      deposit_limit_monthly: 200000,
      deposit_count_limit_daily: null,
      deposit_count_limit_monthly: null,
    });
    const matched = await match(made.text);
    const answer = await client.put('/wallet/v1/qr-mpm-charge', {
      transaction_token: matched.body.transaction_token,
      payment_method_id: prepaidId,
      transaction_amount: 96000,
      campaign_apply_flag: false,
    });
    expect(errorCode(answer)).toBe('C901-0001');
  });
});
