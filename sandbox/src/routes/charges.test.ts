/*
 * Tests charging the prepaid balance over HTTP, from a bank account or a card, against a sandbox
 * reset to its demo data before each test. A charge either settles in its first answer or waits
 * for a challenge, whose outcome is posted before the complete route is called. Balances are
 * worked out from the demo start of 5000 and a default charge of 2000. The later tests change
 * settings, the tenant's gateway or a fault through dev routes and rely on the next reset to undo
 * that.
 */
import { type RunningSandbox } from '../server';
import {
  errorCode,
  resetToDemoData,
  startTestSandbox,
  WalletClient,
} from '../testing/walletClient';

describe('self-charge', () => {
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
    // Read again after each reset instead of being fixed, and used by the helpers below when they
    // are called, so they must not run before this hook.
    prepaidId = (await client.get('/wallet/v1/payment-methods?status=success')).body.prepaids[0]
      .payment_method_id;
  });

  const charge = (paymentMethodId: number, amount = 2000) =>
    client.post('/wallet/v1/self-charge', {
      charge_amount: amount,
      payment_method_id: paymentMethodId,
      charge_payment_method_id: prepaidId,
      directbank_settlement_password: null,
      campaign_apply_flag: true,
    });
  const addCard = async (number: string): Promise<number> => {
    const methods = (await client.post('/dev/users/10001/cards', { card_number: number })).body;
    // Relies on the new card being the last in the returned list.
    return methods.credit_cards.at(-1).payment_method_id;
  };
  const complete = (personal: object) =>
    client.post('/wallet/v1/self-charge/ddd-secure/complete', {
      charge_payment_method_id: prepaidId,
      campaign_apply_flag: true,
      personal_authentication: personal,
    });
  // Takes the auth value out of the page's address and posts the passed result to the same origin;
  // resolving against acsUrl keeps host and port but drops the query. The redirect isn't followed,
  // so its target can be returned.
  const passChallenge = async (acsUrl: string) => {
    const auth = new URL(acsUrl).searchParams.get('auth')!;
    const answer = await fetch(new URL('/pages/3ds/challenge', acsUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ auth, result: 'passed' }).toString(),
      redirect: 'manual',
    });
    return answer.headers.get('location');
  };

  it('charges from the demo bank account and from a card without 3-D Secure at once', async () => {
    const bank = await charge(1002, 5000);
    expect(bank.body).toMatchObject({
      transaction_status_code: 'success',
      transaction_type_code: 'self_charge',
      direct_bank: { payment_method_id: 1002, bank_name: 'ひかり銀行' },
    });
    // 5000 at the start plus 5000 charged. The card charge after it checks the status alone.
    expect(bank.body.prepaids[0].balance_after_transaction.prepaid_value).toBe(10000);
    const card = await charge(1004);
    expect(card.body).toMatchObject({
      transaction_status_code: 'success',
      credit_card: { payment_method_id: 1004 },
    });
  });

  it.each([
    ['waiting_auth', 'waiting_auth'],
    ['failure', 'failure'],
    ['success', 'success'],
  ])('a bank account switched to answer %s does so', async (switchTo, status) => {
    await client.put('/dev/users/10001/bank-accounts/1002', { self_charge_status: switchTo });
    const answer = await charge(1002);
    expect(answer.body.transaction_status_code).toBe(status);
    const balance = answer.body.prepaids[0].balance_after_transaction.prepaid_value;
    // Waiting leaves the balance as untouched as failing does: only success moves 5000 to 7000.
    expect(balance).toBe(status === 'success' ? 7000 : 5000);
  });

  it.each([
    ['the declining card', '4000000000000069', 'C301-0002'],
    ['an amount above the single-charge limit', '', 'C901-0001'],
  ])('refuses %s', async (_case, number, code) => {
    // An empty number stands for the bank account, which is charged 900,000 to pass the limit; the
    // card case keeps to 2000, so that the card alone causes the refusal.
    const method = number ? await addCard(number) : 1002;
    expect(errorCode(await charge(method, number ? 2000 : 900_000))).toBe(code);
  });

  it('finishes a GMO challenge once; a second completion is refused', async () => {
    const cardId = await addCard('4000000000003063');
    const started = (await charge(cardId)).body;
    expect(started.transaction_status_code).toBe('waiting_auth');
    const { acs_url: acsUrl, md } = started.personal_authentication.gmo;
    expect(started.personal_authentication.dgft.order_id).toBe('');
    // The same completion is sent three times in this test: refused before the challenge, accepted
    // after it, and refused with another code once the charge is finished.
    expect(errorCode(await complete({ gmo: { pa_res: null, md }, dgft: null }))).toBe('C300-0003');
    expect(await passChallenge(acsUrl)).toBe(`/pages/3ds/${md}/complete`);
    const done = await complete({ gmo: { pa_res: null, md }, dgft: null });
    expect(done.body.transaction_status_code).toBe('success');
    expect(done.body.prepaids[0].balance_after_transaction.prepaid_value).toBe(7000);
    expect(errorCode(await complete({ gmo: { pa_res: null, md }, dgft: null }))).toBe('C300-0005');
  });

  it('a VeriTrans tenant answers the challenge document and completes by its order id', async () => {
    const services = {
      target_account: ['prepaid_value', 'bonus_value', 'basic_point', 'bonus_point'],
      target_charge: ['counter_charge', 'direct_bank_charge', 'credit_card_charge'],
      target_payment: ['prepaid_payment'],
      transaction_method: ['cpm', 'mpm'],
      psp_code: 'veritrans',
    };
    // The psp_code decides the form of the challenge: with this value the answer carries an HTML
    // document and an order id, and the address and md fields stay present but empty.
    await client.call('PATCH', '/dev/application', { wallet_service: { services } });
    const cardId = await addCard('4000000000003063');
    const started = (await charge(cardId)).body;
    expect(started.personal_authentication.gmo).toEqual({ acs_url: '', pa_req: '', md: '' });
    const { order_id: orderId, res_response_contents: html } = started.personal_authentication.dgft;
    expect(html).toContain(`action="${sandbox.url}/pages/3ds/challenge"`);
    await client.post(`/dev/3ds/${orderId}`, { result: 'failed' });
    const done = await complete({ gmo: null, dgft: { request_id: null, order_id: orderId } });
    // A failed challenge ends in a transaction with status failure, not in an error code.
    expect(done.body.transaction_status_code).toBe('failure');
  });

  it('links its challenge pages to the gateway pages address when one is set', async () => {
    // Nothing has to listen at this address, because the test compares the link and never opens
    // it.
    await client.put('/dev/settings', { gatewayPagesBaseUrl: 'http://127.0.0.1:9' });
    const cardId = await addCard('4000000000003063');
    const { acs_url: acsUrl } = (await charge(cardId)).body.personal_authentication.gmo;
    expect(acsUrl).toMatch(/^http:\/\/127\.0\.0\.1:9\/pages\/3ds\/challenge\?auth=/);
    expect(
      (await client.put('/dev/settings', { gatewayPagesBaseUrl: 'javascript:x' })).status,
    ).toBe(400);
  });

  it('an unreadable fault charges, then answers half its body', async () => {
    const prepaidValue = async () =>
      (await client.get('/dev/users')).body.find(
        (user: { login_id: string }) => user.login_id === '09012345678',
      ).balances.prepaid_value as number;
    // Read through the dev route, since the broken charge answer can't tell the balance.
    const before = await prepaidValue();
    await client.put('/dev/faults', {
      route: 'POST /wallet/v1/self-charge',
      kind: 'unreadable',
      times: 1,
    });
    const broken = await charge(1002);
    expect(broken.status).toBe(200);
    expect(typeof broken.body).toBe('string');
    expect(() => JSON.parse(broken.body)).toThrow();
    // The charge went through although its answer can't be parsed, so a client that simply repeats
    // it would charge twice. The fault was set for one use, and the next charge answers normally.
    expect(await prepaidValue()).toBe(before + 2000);
    expect((await charge(1002)).body.transaction_status_code).toBe('success');
  });

  it('links the pages under the loopback name the calling page was opened at', async () => {
    await client.put('/dev/settings', { gatewayPagesBaseUrl: 'http://127.0.0.1:9' });
    const cardId = await addCard('4000000000003063');
    const body = {
      charge_amount: 2000,
      payment_method_id: cardId,
      charge_payment_method_id: prepaidId,
      directbank_settlement_password: null,
      campaign_apply_flag: true,
    };
    // Each call starts a new charge, with the Origin header as the one difference between them.
    const acsFrom = async (origin: string) =>
      (await client.call('POST', '/wallet/v1/self-charge', body, { Origin: origin })).body
        .personal_authentication.gmo.acs_url as string;
    // The page's own host name is kept when it is a loopback name on the configured port, here 9.
    expect(await acsFrom('http://localhost:9')).toMatch(/^http:\/\/localhost:9\/pages\/3ds\//);
    expect(await acsFrom('http://127.0.0.1:9')).toMatch(/^http:\/\/127\.0\.0\.1:9\/pages\/3ds\//);
    // Another server or a page off loopback gets the configured pages.
    expect(await acsFrom('http://localhost:10')).toMatch(/^http:\/\/127\.0\.0\.1:9\//);
    expect(await acsFrom('https://shop.example')).toMatch(/^http:\/\/127\.0\.0\.1:9\//);
  });
});
