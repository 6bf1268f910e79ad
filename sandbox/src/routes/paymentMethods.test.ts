/*
 * Checks the payment-method routes over HTTP against one sandbox server shared by the whole suite.
 * Before each test the demo data is restored, a new client logs in and the current methods are
 * fetched, so the tests can change state freely and still run in any order. The ids used in
 * requests come from that fetched list instead of being written into the tests.
 */
import { type RunningSandbox } from '../server';
import {
  errorCode,
  resetToDemoData,
  startTestSandbox,
  WalletClient,
} from '../testing/walletClient';

describe('payment methods', () => {
  let sandbox: RunningSandbox;
  let client: WalletClient;
  let methods: {
    prepaids: { payment_method_id: number }[];
    direct_banks: { payment_method_id: number; enabled: boolean }[];
  };
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await resetToDemoData(sandbox);
    client = new WalletClient(sandbox.url);
    await client.login();
    methods = (await client.get('/wallet/v1/payment-methods?status=success')).body;
  });

  // A request the bank route accepts as it stands. Tests spread it and override single fields, so
  // the holder must keep matching the demo user's kana name exactly.
  const bankRequest = {
    bank_account_number: '1112223',
    bank_code: '0001',
    bank_branch_code: '001',
    bank_account_type: '1',
    bank_account_holder: 'ミホンタロウ',
    success_url_scheme: 'vywallet://bankpay/success',
    error_url_scheme: 'vywallet://bankpay/error',
  };

  it('registers a bank account through the Bank Pay start page, which sends the browser to the success address', async () => {
    const answer = await client.post('/wallet/v1/payment-method/bank-account', bankRequest);
    const token = answer.body.token.bank_register_token;
    const start = await fetch(
      `${sandbox.url}/velmora/bankpay/registerStart?bankRegisterToken=${token}`,
    );
    expect(await start.text()).toContain('1112223');
    // The success address has a custom scheme that fetch cannot follow. With manual redirects the
    // 303 answer itself is returned and its location header can be read.
    const finished = await fetch(`${sandbox.url}/velmora/bankpay/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ bankRegisterToken: token, result: 'success' }).toString(),
      redirect: 'manual',
    });
    expect(finished.headers.get('location')).toBe('vywallet://bankpay/success');
    const after = (await client.get('/wallet/v1/payment-methods?status=success')).body;
    expect(
      after.direct_banks.map((b: { bank_account_number: string }) => b.bank_account_number),
    ).toContain('1112223');
  });

  it('refuses a holder name that differs from the registered kana name', async () => {
    expect(
      errorCode(
        await client.post('/wallet/v1/payment-method/bank-account', {
          ...bankRequest,
          bank_account_holder: 'ベツジン',
        }),
      ),
    ).toBe('C000-0400');
  });

  it('answers "E500015" for a bank account that must be registered again, until it is', async () => {
    // Relies on the demo data holding a bank account with enabled set to false; without one, the
    // next statement would fail on undefined.
    const stale = methods.direct_banks.find((b) => !b.enabled)!;
    const charge = {
      charge_amount: 1000,
      payment_method_id: stale.payment_method_id,
      charge_payment_method_id: methods.prepaids[0].payment_method_id,
      directbank_settlement_password: null,
      campaign_apply_flag: false,
    };
    expect(errorCode(await client.post('/wallet/v1/self-charge', charge))).toBe('E500015');
    // Bank code, branch and number must all equal those of the disabled account. Only then is it
    // renewed in place under its old id, which lets the unchanged charge request succeed
    // afterwards.
    const token = (
      await client.post('/wallet/v1/payment-method/bank-account', {
        ...bankRequest,
        bank_code: '0005',
        bank_branch_code: '456',
        bank_account_number: '7654321',
      })
    ).body.token.bank_register_token;
    // This route takes the token and result directly, so the test finishes the registration
    // without opening the browser pages.
    await client.post('/dev/bank-pay/complete', { bank_register_token: token, result: 'success' });
    expect((await client.post('/wallet/v1/self-charge', charge)).body.transaction_status_code).toBe(
      'success',
    );
  });

  // Both amounts must give the same error code. 1500 is tried because it is refused for its unit
  // and not for being too small.
  it.each([
    ['below the minimum', 500],
    ['not in whole units', 1500],
  ])('refuses a self-charge %s', async (_case, amount) => {
    const answer = await client.post('/wallet/v1/self-charge', {
      charge_amount: amount,
      payment_method_id: methods.direct_banks[0].payment_method_id,
      charge_payment_method_id: methods.prepaids[0].payment_method_id,
      directbank_settlement_password: null,
      campaign_apply_flag: false,
    });
    expect(errorCode(answer)).toBe('C802-0002');
  });

  it('falls back to the balance as default when the default method is deleted', async () => {
    // The account is made the default first; otherwise deleting it would leave the default
    // untouched and prove nothing about the fallback. The final length of 1 relies on two accounts
    // in the demo data.
    const bankId = methods.direct_banks[0].payment_method_id;
    expect(
      (await client.put('/wallet/v1/payment-method/default', { payment_method_id: bankId })).status,
    ).toBe(200);
    const deleted = await client.delete(`/wallet/v1/payment-method/bank-account/${bankId}`);
    expect(deleted.body.default_payment_method_id).toBe(methods.prepaids[0].payment_method_id);
    expect(deleted.body.direct_banks).toHaveLength(1);
  });

  // An empty expected code stands for success. The first row uses up AUTO0001, so the second
  // reaches the birthday check only because the data is reset in between. The last three rows fail
  // on the code itself, which is checked before the birthday.
  it.each([
    ['AUTO0001', '1990/04/01', ''],
    ['AUTO0001', '1991/04/01', 'C000-0100'],
    ['AUTO0002', '1990/04/01', 'C000-0099'],
    ['AUTO0003', '1990/04/01', 'C000-0101'],
    ['NOSUCH', '1990/04/01', 'C000-0098'],
  ])('links a partner card with code %s and birthday %s', async (code, birthday, expected) => {
    const answer = await client.post('/wallet/v1/payment-method/credit-card/auto', {
      auto_registration_code: code,
      birthday,
    });
    expect(errorCode(answer)).toBe(expected);
  });
});
