/*
 * Checks the history, balance, configuration, document and app-log endpoints over HTTP against a
 * running sandbox. One sandbox and one logged-in client are shared by the whole suite, so what a
 * test changes stays in place for those after it: limits, notification switches, the terms version
 * and the documents. The tests therefore depend on their order in places. The test that adds a
 * thousand payments starts a sandbox of its own to keep the shared history at its known size.
 */
import devSettings from '../../dev-settings.json';
import { type RunningSandbox } from '../server';
import { formatLocalDateTime } from '../time';
import { errorCode, startTestSandbox, WalletClient } from '../testing/walletClient';

describe('history, balances, configuration, documents and the app log', () => {
  let sandbox: RunningSandbox;
  let client: WalletClient;
  let prepaidId: number;
  // Login has to come before the payment-method request, which is made as that user. The id kept
  // here is what the balance detail test asks for.
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    client = new WalletClient(sandbox.url);
    await client.login();
    prepaidId = (await client.get('/wallet/v1/payment-methods?status=success')).body.prepaids[0]
      .payment_method_id;
  });
  afterAll(() => sandbox.close());

  // The last 90 days up to the moment of the call. It is a function so that each request gets a
  // fresh end, and entries made while the suite runs are not cut off.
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
    const third = (await page(3)).body.transactions;
    // The demo data must give exactly 42 successful or cancelled entries in the period: two full
    // pages of 20 and a rest of 2. Adding an entry to the demo data changes these numbers. The
    // page after the last is an empty list, not an error.
    expect([first.length, second.length, third.length]).toEqual([20, 20, 2]);
    expect((await page(4)).body.transactions).toHaveLength(0);
    const dates = [...first, ...second, ...third].map(
      (t: { transaction_date: string }) => t.transaction_date,
    );
    // The date strings sort as text in the same order as in time. The spread is needed because
    // `sort` works in place; without it `dates` would be reordered too and the comparison would
    // prove nothing.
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
    // The set drops repeats, and sorting makes the order of the entries irrelevant, so the
    // expected lists above must be in alphabetical order. Only one page is read, so each type has
    // to appear among the first 20 matches.
    const found = new Set(
      answer.body.transactions.map(
        (t: { transaction_type_code: string }) => t.transaction_type_code,
      ),
    );
    expect([...found].sort()).toEqual(expected);
  });

  it('holds every kind of entry the history shows, with their details', async () => {
    const entries: { transaction_id: string; transaction_type_code: string }[] = [];
    for (let n = 1; n <= 3; n++) {
      entries.push(
        ...(await client.get(`/wallet/v1/histories?${period()}&limit=20&page=${n}`)).body
          .transactions,
      );
    }
    // Comparing whole sets works both ways: a type that is missing fails, and so does one not
    // listed here. No status filter is sent, and three pages of 20 cover up to 60 entries.
    expect(new Set(entries.map((t) => t.transaction_type_code))).toEqual(
      new Set([
        'self_charge',
        'counter_charge',
        'settlement_cancel',
        'bulk_grant',
        'campaign_grant',
        'balance_adjustment_in',
        'charge_cancel',
        'qr',
        'bulk_grant_cancel',
        'campaign_grant_cancel',
        'balance_adjustment_out',
        'expired',
      ]),
    );
    // Opens the first entry of the type. The detail endpoint wants the type along with the id, so
    // both are taken from the same entry.
    const detailOf = async (type: string) => {
      const entry = entries.find((t) => t.transaction_type_code === type)!;
      return (
        await client.get(`/wallet/v1/history/${entry.transaction_id}?transaction_type_code=${type}`)
      ).body;
    };
    expect((await detailOf('settlement_cancel')).cancel_detail.cancel_transaction_id).not.toBe('');
    expect((await detailOf('expired')).prepaids[0].expired.reason).toBe('有効期限切れ');
    const cardCharge = entries.filter((t) => t.transaction_type_code === 'self_charge');
    const divisions = await Promise.all(
      cardCharge.map(
        async (t) =>
          (
            await client.get(
              `/wallet/v1/history/${t.transaction_id}?transaction_type_code=self_charge`,
            )
          ).body.credit_card,
      ),
    );
    // There may be several charges and not all need a division; it is enough that one of them was
    // paid in three instalments under this category.
    expect(divisions).toContainEqual(
      expect.objectContaining({ payment_category: '61', payment_number: 3 }),
    );
  });

  it('adds a long history of payments in the current month', async () => {
    const other = await startTestSandbox();
    // The `finally` closes the second sandbox even when an expectation fails; otherwise its server
    // would stay open after the test.
    try {
      const response = await fetch(`${other.url}/dev/users/10001/history`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count: 1000 }),
      });
      expect(response.status).toBe(200);
      const otherClient = new WalletClient(other.url);
      await otherClient.login();
      // Taken after the payments were added, so the end of the range does not lie before the
      // newest of them.
      const today = new Date();
      const start = new Date(today.getFullYear(), today.getMonth(), 1);
      const month = `start=${formatLocalDateTime(start)}&end=${formatLocalDateTime(today)}`;
      // Page 50 at 20 a page holds entries 981 to 1000, so it is full only if at least 1000
      // entries can be paged through.
      const page = await otherClient.get(`/wallet/v1/histories?${month}&limit=20&page=50`);
      expect(page.body.transactions).toHaveLength(20);
      // A lower bound rather than an exact count, because the demo data's own entries can fall in
      // the current month as well.
      expect(page.body.total_count).toBeGreaterThanOrEqual(1000);
    } finally {
      await other.close();
    }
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
    // The same id that was just found as "qr" is asked for under another type. The not-found code
    // shows that the type takes part in the lookup.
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
    // An empty `expires_at` marks the portion that does not expire. The expected list also fixes
    // the number of portions at two: one with a date, then the lasting one.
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
    // Only the daily limit varies between the calls. The other fields stay the same, so a refusal
    // can be put down to that one value: 100001 is refused and 60000 accepted.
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
    // An upper bound, because payments already made today would lower the amount still available
    // below the new limit of 60000.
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
    // The two switches sent as false have changed, and the two sent as null still have the true
    // they started with. This relies on no earlier test having switched them off.
    expect(notice).toMatchObject({
      charge_notice: false,
      payment_notice: false,
      campaign_grant_notice: true,
      bulk_grant_notice: true,
    });
  });

  it('asks for renewed consent once the terms change, and stops asking once it is given', async () => {
    // The patch is merged key by key, so the other agreement details remain. The new version stays
    // in the shared sandbox, which is why the consent further down has to succeed before later
    // tests use the wallet endpoints.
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
    // The null fields are there because the request carries the whole profile; only the agreement
    // and its date have values.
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
    // The first `body` is the client's parsed answer, the second a field of the news document.
    // This test needs the original documents and so has to run before the next one, which replaces
    // both.
    expect((await client.get('/documents/news.json')).body.body.html_string).not.toBe('');
  });

  it('hands out the documents a test put in their place', async () => {
    const banner = { banner_area: [{ title: '', banner_pattern: 3, banners: [] }] };
    expect((await client.call('PUT', '/dev/documents/banner', banner)).status).toBe(200);
    // Equality with the object that was sent shows that the stored document replaced the earlier
    // one whole, with nothing merged in from it.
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
    // The list holds exactly one event although two posts were made, so this also proves that the
    // refused post left nothing in the log.
    expect((await client.get('/dev/app-log?event_name=on_screen_push')).body).toEqual([
      { receivedAt: expect.any(String), body: event },
    ]);
  });
});
