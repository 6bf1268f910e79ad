/*
 * Drives a running sandbox over HTTP through the life of a card: a gateway turns card data into a
 * token, the wallet registers a card from that token, and the card then pays for a charge or a
 * payment code. The 3-D Secure cases follow one order: start, record the outcome of the challenge,
 * then call the matching complete route with the same id. Card numbers pick the behaviour, such as
 * declining, needing a challenge or yielding no token. The first group resets the demo data before
 * each test, while the payment code group runs on one untouched start.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';

import devSettings from '../../dev-settings.json';
import { type RunningSandbox } from '../server';
import {
  errorCode,
  resetToDemoData,
  startTestSandbox,
  WalletClient,
} from '../testing/walletClient';

// Sealed as the app seals it: compact JSON, RSA PKCS#1 v1.5 under the public key body of the settings.
function sealCard(card: {
  cardNo: string;
  expire: string;
  securityCode: string;
  holderName: string;
}): string {
  // The settings hold just the base64 body, so the PEM lines are added here. The label says RSA
  // PUBLIC KEY, which announces the PKCS#1 key structure; a plain PUBLIC KEY label would announce
  // a different one and the import would fail.
  const pem = `-----BEGIN RSA PUBLIC KEY-----\n${devSettings.gmoRsaPublicKey}\n-----END RSA PUBLIC KEY-----`;
  const key = createPublicKey(pem);
  // This padding is random, so sealing the same card twice gives different text, and tests can't
  // compare the sealed value itself. It also takes 11 bytes of the key's length, which bounds how
  // long the JSON may be.
  return publicEncrypt(
    { key, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(JSON.stringify(card)),
  ).toString('base64');
}

const FORM_HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded',
  Accept: 'application/json',
};

/**
 * Posts to the form gateway and merges the HTTP status with the answer's fields. The defaults also
 * apply when a caller passes body as undefined, which is how the header cases below send the
 * ordinary form under changed headers.
 */
async function gmoToken(
  base: string,
  form: Record<string, string>,
  {
    headers = FORM_HEADERS as Record<string, string>,
    body = new URLSearchParams(form).toString(),
  } = {},
) {
  const response = await fetch(`${base}/gmo/ext/api/credit/getToken`, {
    method: 'POST',
    headers,
    body,
  });
  return { status: response.status, ...(await response.json()) };
}

/**
 * Builds a complete, acceptable form, so a test changes just the part it is about. The expiry puts
 * the year first: 3012 is the month 12 and year 30 used at registration, and 2001 is long past.
 * The tables below call this while tests are being collected, before beforeAll has run, so it must
 * not use the sandbox.
 */
const gmoForm = (
  cardNo: string,
  overrides: Partial<Record<'expire' | 'securityCode' | 'holderName', string>> = {},
) => ({
  Encrypted: sealCard({
    cardNo,
    expire: '3012',
    securityCode: '123',
    holderName: 'TARO MIHON',
    ...overrides,
  }),
  ShopID: devSettings.gmoShopId,
  KeyHash: devSettings.gmoKeyHash,
});

describe('card-token gateways and card registration', () => {
  let sandbox: RunningSandbox;
  let client: WalletClient;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  // The login follows the reset, so no test relies on a session living through it, and cards or
  // charges left by an earlier test can't change the balances expected here.
  beforeEach(async () => {
    await resetToDemoData(sandbox);
    client = new WalletClient(sandbox.url);
    await client.login();
  });

  describe('GMO-style gateway', () => {
    it('decrypts the card data and answers a token', async () => {
      const answer = await gmoToken(sandbox.url, gmoForm('4111111111111111'));
      // Result codes come as a list even when there is one, because a form with several bad fields
      // reports them together.
      expect(answer.resultCode).toEqual(['000']);
      expect(answer.tokenObject.token).toHaveLength(1);
      // The gateway shows the first six and last four digits. The wallet's own card_number,
      // checked further down, shows the last four alone.
      expect(answer.tokenObject.maskedCardNo).toBe('411111******1111');
    });

    it.each([
      ['a number that fails the check digit', gmoForm('4111111111111112'), ['100']],
      [
        'a lapsed expiry and no holder',
        gmoForm('4111111111111111', { expire: '2001', holderName: '' }),
        ['101', '103'],
      ],
      ['the card that makes the gateway fail', gmoForm('4000000000000119'), ['E90']],
      [
        'data not sealed with the key',
        { ...gmoForm('4111111111111111'), Encrypted: Buffer.from('plain').toString('base64') },
        ['E01'],
      ],
      ['a wrong shop', { ...gmoForm('4111111111111111'), ShopID: 'other' }, ['E02']],
    ])('answers result codes for %s', async (_case, form, resultCode) => {
      // A refusal still travels as HTTP 200, so the result code is the sole sign of it. toEqual
      // also rejects additional fields, so an error answer that carried a tokenObject would fail
      // here.
      expect(await gmoToken(sandbox.url, form)).toEqual({ status: 200, resultCode });
    });

    it('answers success without a token for the card that has none', async () => {
      const answer = await gmoToken(sandbox.url, gmoForm('4000000000000127'));
      // Code 000 alone doesn't prove that there is a token: the list can be empty, and reading its
      // first entry then gives undefined.
      expect([answer.resultCode, answer.tokenObject.token]).toEqual([['000'], []]);
    });

    it.each([
      [
        'a JSON body',
        { 'Content-Type': 'application/json' },
        JSON.stringify(gmoForm('4111111111111111')),
      ],
      ['the login token', { ...FORM_HEADERS, Authorization: 'Bearer login-token' }, undefined],
      ['a wallet header', { ...FORM_HEADERS, 'X-Wallet-App-Ver': '1.8.0' }, undefined],
    ])('refuses a request with %s before any key check', async (_case, headers, body) => {
      // The form itself is good in each case, so the refusal can come just from the body type or
      // the additional header. Unlike the card errors above, it is an HTTP 400.
      const answer = await gmoToken(sandbox.url, gmoForm('4111111111111111'), { headers, body });
      expect([answer.status, answer.resultCode]).toEqual([400, ['E00']]);
    });
  });

  describe('VeriTrans-style gateway', () => {
    // Here the expiry is month first with a slash, 12/30, where the other gateway takes 3012 for
    // the same month. The card data goes as plain JSON fields instead of a sealed block.
    const card = {
      card_number: '5555555555554444',
      card_expire: '12/30',
      security_code: '123',
      cardholder_name: 'TARO MIHON',
      token_api_key: devSettings.veriTransTokenApiKey,
      lang: 'ja',
    };
    // The HTTP status is stored as httpStatus because the answer has a status field of its own,
    // which would overwrite it in the spread. As above, an undefined body falls back to the
    // default one.
    const request = (
      overrides: Record<string, string> = {},
      headers: Record<string, string> = { 'Content-Type': 'application/json' },
      body = JSON.stringify({ ...card, ...overrides }),
    ) =>
      fetch(`${sandbox.url}/veritrans/4gtoken`, { method: 'POST', headers, body }).then(
        async (r) => ({ httpStatus: r.status, ...(await r.json()) }),
      );

    it.each([
      [
        'a form body',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        new URLSearchParams(card).toString(),
      ],
      [
        'the login token',
        { 'Content-Type': 'application/json', Authorization: 'Bearer login-token' },
        undefined,
      ],
      [
        'a wallet header',
        { 'Content-Type': 'application/json', 'X-Wallet-Tenant-Agent': '' },
        undefined,
      ],
    ])('refuses a request with %s', async (_case, headers, body) => {
      // The empty wallet header is refused too, so its presence counts and not its value.
      expect(await request({}, headers, body)).toMatchObject({
        httpStatus: 400,
        status: 'failure',
        code: 'Z_REQUEST',
      });
    });

    it.each([
      ['a good card', {}, 'success', 'success'],
      ['a wrong token API key', { token_api_key: 'x' }, 'failure', 'Z_AUTH'],
      ['an expiry without the slash', { card_expire: '1230' }, 'failure', 'Z_CARD_EXPIRE'],
      ['the card that has no token', { card_number: '4000000000000127' }, 'success', 'success'],
    ])('answers %s', async (_case, overrides, status, code) => {
      // The card without a token reads as a full success in both fields; this gateway's status
      // doesn't tell the two cases apart.
      expect(await request(overrides)).toMatchObject({ status, code });
    });
  });

  // Fetches a new token on each call, since a token is good for one registration. It suits cards
  // that yield a token; for the one that yields none, token would be undefined and drop out of the
  // JSON.
  async function register(cardNo: string) {
    const token = (await gmoToken(sandbox.url, gmoForm(cardNo))).tokenObject.token[0];
    return client.post('/wallet/v1/payment-method/credit-card', {
      token,
      card_month_of_expiry: 12,
      card_year_of_expiry: 30,
      card_holder_name: 'TARO MIHON',
    });
  }

  it('registers a card at once, and refuses the same token twice', async () => {
    const token = (await gmoToken(sandbox.url, gmoForm('4111111111111111'))).tokenObject.token[0];
    const body = {
      token,
      card_month_of_expiry: 12,
      card_year_of_expiry: 30,
      card_holder_name: 'TARO MIHON',
    };
    // This first post uses the token up. The repeat below sends an identical body, so the earlier
    // use is the only difference between success and C301-0001.
    const answer = await client.post('/wallet/v1/payment-method/credit-card', body);
    expect(answer.body.credit_card).toMatchObject({
      card_number: '************1111',
      enabled: true,
    });
    // An empty order_id means that no challenge is needed and the card is usable at once. The 3-D
    // Secure case below expects the opposite.
    expect(answer.body.personal_authentication.dgft.order_id).toBe('');
    expect(errorCode(await client.post('/wallet/v1/payment-method/credit-card', body))).toBe(
      'C301-0001',
    );
  });

  it('refuses the card the issuer declines', async () => {
    // This card does get a token and is turned down at registration. The card ending in 0069
    // registers normally and fails later, when it is charged.
    expect(errorCode(await register('4000000000000002'))).toBe('C301-0001');
  });

  it('asks for 3-D Secure, and completes the card only after the challenge page passed', async () => {
    const answer = await register('4000000000003063');
    const { order_id: orderId, res_response_contents: html } =
      answer.body.personal_authentication.dgft;
    expect(orderId).not.toBe('');
    const body = {
      payment_method_id: String(answer.body.credit_card.payment_method_id),
      personal_authentication: { dgft: { request_id: null, order_id: orderId } },
    };
    // Completing too early is refused but doesn't spoil the order: the same body succeeds below
    // once the page has passed.
    expect(
      errorCode(await client.post('/wallet/v1/payment-method/credit-card/complete', body)),
    ).toBe('C300-0003');

    // The document holds the challenge form, which ends at an address ending in "complete".
    const action = /<form method="post" action="([^"]+)">/.exec(html)![1];
    expect(action).toBe(`${sandbox.url}/pages/3ds/challenge`);
    // Posts the form as the page would, with the order id as auth. Without the manual redirect
    // fetch would follow the answer, and the location header checked next would be gone.
    const passed = await fetch(action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ auth: orderId, result: 'passed' }).toString(),
      redirect: 'manual',
    });
    expect(passed.headers.get('location')).toMatch(/complete$/);

    const completed = await client.post('/wallet/v1/payment-method/credit-card/complete', body);
    expect(completed.body.credit_card).toMatchObject({
      registration_status_code: 'registered',
      enabled: true,
    });
  });

  it('charges from a 3-D Secure card after the challenge, and from a declining card not at all', async () => {
    const card = (await register('4000000000003063')).body;
    const orderId = card.personal_authentication.dgft.order_id;
    // Sets the outcome through the dev route, a shortcut for posting the challenge page. The
    // complete call is still needed afterwards to finish the registration.
    await client.post(`/dev/3ds/${orderId}`, { result: 'passed' });
    const cardId = card.credit_card.payment_method_id;
    await client.post('/wallet/v1/payment-method/credit-card/complete', {
      payment_method_id: String(cardId),
      personal_authentication: { dgft: { request_id: null, order_id: orderId } },
    });
    const methods = await client.get('/wallet/v1/payment-methods?status=success');
    const prepaidId = methods.body.prepaids[0].payment_method_id;
    const charge = {
      charge_amount: 2000,
      payment_method_id: cardId,
      charge_payment_method_id: prepaidId,
      directbank_settlement_password: null,
      campaign_apply_flag: true,
    };
    const started = await client.post('/wallet/v1/self-charge', charge);
    // The challenge passed at registration doesn't cover later charges: this one waits for a
    // challenge of its own, under a new id.
    expect(started.body.transaction_status_code).toBe('waiting_auth');
    // The tenant's gateway is GMO, so the charge authenticates on a GMO-style page.
    const { md, acs_url: acsUrl } = started.body.personal_authentication.gmo;
    expect(acsUrl).toContain('/pages/3ds/challenge?auth=');
    expect(await (await fetch(acsUrl)).text()).toContain('認証する');
    // For a charge the id is md from the gmo part, not the order_id used when registering.
    await client.post(`/dev/3ds/${md}`, { result: 'passed' });
    const done = await client.post('/wallet/v1/self-charge/ddd-secure/complete', {
      charge_payment_method_id: prepaidId,
      campaign_apply_flag: true,
      personal_authentication: { gmo: { pa_res: null, md }, dgft: null },
    });
    expect(done.body).toMatchObject({
      transaction_status_code: 'success',
      transaction_type_code: 'self_charge',
      transaction_amount: 2000,
    });
    // The demo balance of 5000 plus the 2000 charged gives 7000, so the money arrives once and
    // with the completion.
    expect(done.body.prepaids[0].balance_after_transaction.prepaid_value).toBe(7000);

    // Registering this card works, which shows that C301-0002 comes from the charge and not from
    // an unusable card.
    const declining = (await register('4000000000000069')).body.credit_card.payment_method_id;
    expect(
      errorCode(
        await client.post('/wallet/v1/self-charge', { ...charge, payment_method_id: declining }),
      ),
    ).toBe('C301-0002');
  });
});

// One sandbox and one login serve this whole group and nothing resets the data, so a second test
// added here would start from the card and the failed payment this one leaves.
describe('a payment code on a 3-D Secure card', () => {
  let sandbox: RunningSandbox;
  let client: WalletClient;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    client = new WalletClient(sandbox.url);
    await client.login();
  });
  afterAll(() => sandbox.close());

  it("waits for the challenge at the till, then completes by the page's outcome", async () => {
    const token = (await gmoToken(sandbox.url, gmoForm('4000000000003063'))).tokenObject.token[0];
    const card = (
      await client.post('/wallet/v1/payment-method/credit-card', {
        token,
        card_month_of_expiry: 12,
        card_year_of_expiry: 30,
        card_holder_name: 'TARO MIHON',
      })
    ).body;
    const orderId = card.personal_authentication.dgft.order_id;
    // The registration challenge has to pass and be completed first, or the card couldn't back a
    // payment code. The failure tested later belongs to a second challenge.
    await client.post(`/dev/3ds/${orderId}`, { result: 'passed' });
    const cardId = card.credit_card.payment_method_id;
    await client.post('/wallet/v1/payment-method/credit-card/complete', {
      payment_method_id: String(cardId),
      personal_authentication: { dgft: { request_id: null, order_id: orderId } },
    });

    const code = await client.post('/wallet/v1/qr-payment/token', {
      payment_methods: [{ payment_method_id: cardId }],
      point_methods: null,
      directbank_settlement_password: null,
      app_id: devSettings.tenantId,
      code_type: 'cpm',
    });
    // The till is given the transaction token with 5727 in front, while the status route further
    // down takes the bare token.
    const paid = await client.post('/dev/till', {
      code: `5727${code.body.transaction_token}`,
      action: 'pay',
      amount: 1200,
    });
    // The till's pay action doesn't settle the payment yet; it answers the waiting state together
    // with the md of the challenge to run.
    expect(paid.body.status.transaction_status_code).toBe('waiting_auth');
    const { md } = paid.body.status.personal_authentication.gmo;
    await client.post(`/dev/3ds/${md}`, { result: 'failed' });
    const done = await client.put('/wallet/v1/qr-payment/ddd-secure/complete', {
      personal_authentication: { gmo: { pa_res: null, md }, dgft: null, point_methods: null },
    });
    // A failed challenge is a normal answer of the complete route: the transaction comes back with
    // status failure and its amount of 1200, not as an error body.
    expect(done.body).toMatchObject({
      transaction_status_code: 'failure',
      transaction_amount: 1200,
    });
    // The outcome is kept after the completion, and this route adds the reason as error_code,
    // which the check above doesn't look for.
    const status = await client.get(`/wallet/v1/qr-payment/status/${code.body.transaction_token}`);
    expect(status.body).toMatchObject({
      transaction_status_code: 'failure',
      error_code: 'C300-0004',
    });
  });
});
