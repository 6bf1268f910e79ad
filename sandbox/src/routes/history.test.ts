import devSettings from '../../dev-settings.json';
import { type RunningSandbox } from '../server';
import { formatLocalDateTime } from '../time';
import { errorCode, startTestSandbox, WalletClient } from '../testing/walletClient';

describe('history, balances, configuration, documents and the app log', () => {
  let sandbox: RunningSandbox;
  let client: WalletClient;
  let prepaidId: number;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    client = new WalletClient(sandbox.url);
    await client.login();
    prepaidId = (await client.get('/wallet/v1/payment-methods?status=success')).body.prepaids[0]
      .payment_method_id;
  });
  afterAll(() => sandbox.close());

  const period = () => {
    const end = new Date();
    const start = new Date(end.getTime() - 90 * 24 * 3600 * 1000);
    return `start=${formatLocalDateTime(start)}&end=${formatLocalDateTime(end)}`;
  };

  it('pages the history by twenty, newest first, until a page comes back empty', async () => {
    const page = (n: number) =>
      client.get(
        `/wallet/v1/histories?${period()}&transaction_status_code=success,canceled&limit=20&page=${n}`,
      );
    const first = (await page(1)).body.transactions;
    const second = (await page(2)).body.transactions;
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(10);
    expect((await page(3)).body.transactions).toHaveLength(0);
    const dates = [...first, ...second].map(
      (t: { transaction_date: string }) => t.transaction_date,
    );
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it.each([
    [
      'deposits',
      'self_charge,counter_charge,bulk_grant,campaign_grant',
      ['bulk_grant', 'campaign_grant', 'counter_charge', 'self_charge'],
    ],
    ['payments', 'qr', ['qr']],
  ])('filters the history by type: %s', async (_case, types, expected) => {
    const answer = await client.get(
      `/wallet/v1/histories?${period()}&transaction_type_code=${types}&limit=20&page=1`,
    );
    const found = new Set(
      answer.body.transactions.map(
        (t: { transaction_type_code: string }) => t.transaction_type_code,
      ),
    );
    expect([...found].sort()).toEqual(expected);
  });

  it('answers a transaction detail only for its own type', async () => {
    const entry = (
      await client.get(`/wallet/v1/histories?${period()}&transaction_type_code=qr&limit=1&page=1`)
    ).body.transactions[0];
    const detail = await client.get(
      `/wallet/v1/history/${entry.transaction_id}?transaction_type_code=qr`,
    );
    expect(detail.body).toMatchObject({
      transaction_id: entry.transaction_id,
      shop_phone: expect.any(String),
      cancel_detail: { cancel_transaction_id: '' },
    });
    expect(
      errorCode(
        await client.get(
          `/wallet/v1/history/${entry.transaction_id}?transaction_type_code=self_charge`,
        ),
      ),
    ).toBe('C000-0404');
  });

  it('answers the balance detail with expiries in date order, the lasting portion last, and the scheduled grants', async () => {
    const detail = (
      await client.get(`/wallet/v1/prepaid/balances/detail?payment_method_id=${prepaidId}`)
    ).body;
    expect(
      detail.prepaid_value.balance_expires_at.map(
        (e: { expires_at: string }) => e.expires_at === '',
      ),
    ).toEqual([false, true]);
    expect(detail.bonus_point.grant_schedule).toEqual([
      { schedule_datetime: expect.any(String), amount: 100 },
    ]);
    expect(detail.total.balance_total).toBe(detail.total.value_total + detail.total.point_total);
  });

  it('keeps a limit change within the system limit and reports what is still available today', async () => {
    const change = (limit: number) =>
      client.put('/wallet/v1/config/max-qr-payment-amount', {
        settlement_limit: 30000,
        settlement_limit_daily: limit,
        settlement_limit_monthly: 300000,
        settlement_count_limit_daily: null,
        settlement_count_limit_monthly: null,
      });
    expect(errorCode(await change(100001))).toBe('C901-0011');
    expect((await change(60000)).body.settlement_maxprice).toMatchObject({
      settlement_limit: 30000,
      settlement_limit_daily: 60000,
    });
    const config = (await client.get('/wallet/v1/config')).body.config;
    expect(config.settlement_maxprice.available_settlement_price_today).toBeLessThanOrEqual(60000);
  });

  it('changes only the notification switches that are not null', async () => {
    await client.put('/wallet/v1/config/notice', {
      charge_notice: false,
      payment_notice: false,
      campaign_grant_notice: null,
      bulk_grant_notice: null,
      balance_adjustment_notice: null,
      balance_expired_notice: null,
      login_lock_notice: null,
    });
    const notice = (await client.get('/wallet/v1/config')).body.config.notice;
    expect(notice).toMatchObject({
      charge_notice: false,
      payment_notice: false,
      campaign_grant_notice: true,
      bulk_grant_notice: true,
    });
  });

  it('asks for renewed consent once the terms change, and stops asking once it is given', async () => {
    await client.call('PATCH', '/dev/application', {
      agreement_info: { agreement_version_semantic: '3.1.0' },
    });
    expect(errorCode(await client.get('/wallet/v1/config'))).toBe('C000-0006');
    const nulls = {
      last_name: null,
      first_name: null,
      last_name_kana: null,
      first_name_kana: null,
      birthday: null,
      sex: null,
      privacy_policy_agreement_version: null,
      privacy_policy_agreement_date: null,
    };
    await client.put('/wallet/v1/user', {
      ...nulls,
      agreement: '3.1.0',
      agreement_date: '2026-12-21T12:00:00',
    });
    expect((await client.get('/wallet/v1/config')).status).toBe(200);
  });

  it('serves the banner and news documents', async () => {
    const banner = await client.get('/documents/banner.json');
    const first = banner.body.banner_area[0].banners[0];
    expect(first).toEqual({
      name: expect.any(String),
      image_url: expect.stringMatching(/\.png$/),
      link_url: expect.any(String),
    });
    // The picture's address points at this sandbox, whatever its port.
    expect((await fetch(first.image_url)).headers.get('content-type')).toBe('image/png');
    expect((await client.get('/documents/news.json')).body.body.html_string).not.toBe('');
  });

  it('hands out the documents a test put in their place', async () => {
    const banner = { banner_area: [{ title: '', banner_pattern: 3, banners: [] }] };
    expect((await client.call('PUT', '/dev/documents/banner', banner)).status).toBe(200);
    expect((await client.get('/documents/banner.json')).body).toEqual(banner);
    await client.call('PUT', '/dev/documents/news', { header: { title: 'x', date: '' } });
    expect((await client.get('/documents/news.json')).body.header.title).toBe('x');
  });

  it('keeps the app-log events it accepts, and refuses a post without the API key', async () => {
    const event = {
      event_name: 'on_screen_push',
      event_timestamp_jst: '1766300000000',
      event_params: null,
    };
    const post = (key: string) =>
      client.call('POST', '/applog/v1/events', event, { 'x-api-key': key });
    expect((await post('wrong')).status).toBe(403);
    expect((await post(devSettings.appLogApiKey)).status).toBe(200);
    expect((await client.get('/dev/app-log?event_name=on_screen_push')).body).toEqual([
      { receivedAt: expect.any(String), body: event },
    ]);
  });
});
