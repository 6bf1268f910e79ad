/*
 * Builds the in-memory state a sandbox starts with: application settings, two users, banks, store
 * codes and a payment history. createDemoState makes the state with its id counters first, because
 * newUser and pushEntry draw their ids from them. It then gives the main user banks and a card
 * before calling demoHistory, whose charge entries refer to both. History entries go straight into
 * state.transactions and leave the users' lots alone, so balances and history are set separately.
 * History, expiry and schedule dates are counted from the moment of the call, while birthdays and
 * agreement dates are fixed.
 */
import { hashPassword } from './passwords';
import {
  type Amounts,
  type BalanceKind,
  type Campaign,
  type SandboxState,
  type Transaction,
  type TransactionType,
  type User,
  type UserLimits,
  zeroAmounts,
} from './state';
import { addDays, atJapanTime, formatLocalDateTime, japanParts } from './time';

/** The demo data every sandbox starts from. */

export const demoUser = {
  loginId: '09012345678',
  password: 'Passw0rd',
  email: 'demo@example.com',
} as const;
/**
 * The login id also serves as the phone number in createDemoState. This user gets 100 yen, less
 * than the cheapest payment in the demo history (300), and has no bank, card or history.
 */
export const demoLowBalanceUser = {
  loginId: '08011112222',
  password: 'Passw0rd',
  email: 'low@example.com',
} as const;

/**
 * Shared by demoApplicationInfo and defaultLimits, so the limits the app is told and those a new
 * user carries stay equal. Change an amount here rather than in either of them.
 */
export const systemLimits = {
  deposit_limit: 50000,
  deposit_limit_daily: 100000,
  deposit_limit_monthly: 200000,
  settlement_limit: 50000,
  settlement_limit_daily: 100000,
  settlement_limit_monthly: 300000,
  maxPrepaidValue: 100000,
};

/**
 * Field names are those of the served JSON, hence the mix of styles. The agreement versions in
 * here have counterparts on the demo users, who are recorded as having accepted 3.0.0 and 2.0.0.
 */
export function demoApplicationInfo(): Record<string, unknown> {
  return {
    ios_app_version: '1.8.0',
    android_app_version: '1.8.0',
    // Sign-up confirms the phone number, then the e-mail address; login is by password only.
    init_auth_context: ['phone', 'mail'],
    auth_context: ['mail'],
    login_id_type: ['phone'],
    contact_url: 'http://127.0.0.1:8787/pages/contact',
    faq_url: 'http://127.0.0.1:8787/pages/faq',
    agreement_info: {
      agreement_version: 3,
      agreement_prescribed_date: '2026-04-01',
      agreement_body:
        '<h2>VYウォレット利用規約</h2><p>この規約は、VYウォレットの利用条件を定めるものです。</p>',
      agreement_version_semantic: '3.0.0',
    },
    privacy_policy_info: {
      privacy_policy_version: 2,
      privacy_policy_prescribed_date: '2026-04-01',
      privacy_policy_body:
        '<h2>プライバシーポリシー</h2><p>お客様の個人情報の取り扱いについて定めます。</p>',
      privacy_policy_version_semantic: '2.0.0',
    },
    display_user_info: {
      display_name: true,
      display_name_kana: true,
      display_birthday: true,
      display_sex: false,
    },
    wallet_service: {
      wallet_service_name: 'VYウォレット',
      services: {
        target_account: ['prepaid_value', 'bonus_value', 'basic_point', 'bonus_point'],
        target_charge: ['counter_charge', 'direct_bank_charge', 'credit_card_charge'],
        target_payment: ['prepaid_payment'],
        transaction_method: ['cpm', 'mpm'],
        psp_code: 'gmo',
      },
    },
    value: {
      value_unit: '円',
      prepaid_value_name: 'チャージ残高',
      max_prepaid_value: systemLimits.maxPrepaidValue,
      funds_transfer_value_name: '送金残高',
      max_funds_transfer_value: 0,
      bonus_value_name: 'ボーナス残高',
    },
    point: {
      point_use: true,
      point_money_unit: 'pt',
      point_ratio: 1.0,
      min_point_use_unit: 1,
      point_forced_use: false,
      basic_point_name: '通常ポイント',
      bonus_point_name: 'ボーナスポイント',
    },
    direct_bank_charge: {
      charge_unit: 1000,
      min_charge_amount: 1000,
      settlement_password_use_flag: false,
    },
    credit_card_charge: { charge_unit: 1000, min_charge_amount: 1000 },
    max_registration_number: { direct_bank_limit: 8, credit_card_limit: 5 },
    max_prepaid_maxprice: {
      deposit_limit: systemLimits.deposit_limit,
      deposit_limit_daily: systemLimits.deposit_limit_daily,
      deposit_limit_monthly: systemLimits.deposit_limit_monthly,
    },
    max_settlement_maxprice: {
      settlement_limit: systemLimits.settlement_limit,
      settlement_limit_daily: systemLimits.settlement_limit_daily,
      settlement_limit_monthly: systemLimits.settlement_limit_monthly,
    },
  };
}

/**
 * Gives each user an object of their own, so changing one user's limits touches neither
 * systemLimits nor another user.
 */
export function defaultLimits(): UserLimits {
  return {
    deposit_limit: systemLimits.deposit_limit,
    deposit_limit_daily: systemLimits.deposit_limit_daily,
    deposit_limit_monthly: systemLimits.deposit_limit_monthly,
    deposit_count_limit_daily: 0,
    deposit_count_limit_monthly: 0,
    settlement_limit: systemLimits.settlement_limit,
    settlement_limit_daily: systemLimits.settlement_limit_daily,
    settlement_limit_monthly: systemLimits.settlement_limit_monthly,
    settlement_count_limit_daily: 0,
    settlement_count_limit_monthly: 0,
  };
}

/**
 * Sets every notice kind to the same value: newUser starts with all off, and both demo users
 * replace that with all on.
 */
export function allNotices(on: boolean) {
  return {
    charge_notice: on,
    payment_notice: on,
    campaign_grant_notice: on,
    bulk_grant_notice: on,
    balance_adjustment_notice: on,
    balance_expired_notice: on,
    login_lock_notice: on,
  };
}

/** A fresh user with an empty prepaid account; ids come from the state's counters. */
export function newUser(state: SandboxState, fields: Partial<User>): User {
  // Both counters advance even when `fields` brings its own ids, since the spread comes last and
  // merely overwrites the result. The user is not added to state.users; the caller does that.
  // Lists are created anew here, so two users never share one unless `fields` passes it in.
  return {
    walletAppUserId: state.nextIds.user++,
    type: 'general',
    loginId: '',
    externalId: '',
    phone: '',
    email: '',
    passwordHash: '',
    lastName: '',
    firstName: '',
    lastNameKana: '',
    firstNameKana: '',
    birthday: '',
    sex: '',
    agreementDate: '',
    agreementSemantic: '',
    privacyPolicyAgreementDate: '',
    privacyPolicyAgreementVersionSemantic: '',
    failedLogins: 0,
    lockedUntil: null,
    notice: allNotices(false),
    limits: defaultLimits(),
    prepaidPaymentMethodId: state.nextIds.paymentMethod++,
    banks: [],
    cards: [],
    defaultPaymentMethodId: 0,
    lots: [],
    grantSchedules: [],
    withdrawn: false,
    ...fields,
  };
}

/**
 * shopFields picks from this list by remainder, so it must not become empty. The last shop has no
 * web address, which gives the history entries without a link.
 */
const demoShops = [
  { name: 'VYドラッグ 渋谷店', phone: '03-0000-0001', url: 'https://shops.example.com/shibuya' },
  { name: 'VYドラッグ 新宿店', phone: '03-0000-0002', url: 'https://shops.example.com/shinjuku' },
  { name: 'VYドラッグ 池袋店', phone: '03-0000-0003', url: '' },
];

/**
 * Type and amount must be given, as pushEntry has no default for them; every other field may be
 * left out.
 */
type DemoEntry = Partial<Transaction> & Pick<Transaction, 'type' | 'amount'>;

/** Adds one history entry of the demo user, `daysAgo` days back at the given hour. */
function pushEntry(
  state: SandboxState,
  user: User,
  today: Date,
  daysAgo: number,
  hour: number,
  fields: DemoEntry,
): Transaction {
  // The day is taken on Japan's calendar, so an entry falls on the intended date whatever zone the
  // machine runs in.
  const day = japanParts(addDays(today, -daysAgo));
  // The month goes in one lower than japanParts gives it. The minute only varies the times: 9 days
  // ago gives 63 % 60, so 3 minutes past the hour.
  const date = atJapanTime(day.year, day.month - 1, day.day, hour, (daysAgo * 7) % 60);
  // An empty shop name counts as no shop, and the entry then gets no company name either. A
  // companyName in `fields` would still win, as the spread comes last.
  const hasShop = fields.shopName !== undefined && fields.shopName !== '';
  // Written out rather than through the ledger, which reads the state this data builds.
  const transaction: Transaction = {
    id: String(state.nextIds.transaction++),
    userId: user.walletAppUserId,
    date,
    status: 'success',
    codeType: '',
    companyName: hasShop ? 'VYドラッグ株式会社' : '',
    shopName: '',
    shopPhone: '',
    shopUrl: '',
    prepaidPaymentMethodId: user.prepaidPaymentMethodId,
    moved: zeroAmounts(),
    takenLots: [],
    balanceBefore: zeroAmounts(),
    balanceAfter: zeroAmounts(),
    bank: null,
    card: null,
    campaigns: [],
    bulkGrant: null,
    reason: '',
    cancelOf: null,
    canceledBy: null,
    paymentCodeToken: null,
    authenticationId: null,
    errorCode: '',
    errorMessage: '',
    ...fields,
  };
  // The stored object is also the one returned, so a later change by the caller, such as cancelOf
  // marking the original, shows in the state.
  state.transactions.push(transaction);
  return transaction;
}

/**
 * Walks round the three shops: index 4 gives 4 % 3 = 1, the second shop.
 */
const shopFields = (i: number) => {
  const shop = demoShops[i % demoShops.length];
  return { shopName: shop.name, shopPhone: shop.phone, shopUrl: shop.url };
};

/**
 * Fills the kinds not named with zero. Amounts are written as positive numbers for incoming and
 * outgoing entries alike; the transaction's type tells the direction.
 */
function moves(fields: Partial<Amounts>): Amounts {
  return { ...zeroAmounts(), ...fields };
}

/**
 * The grant date stays empty unless given; here only the entries with a scheduled or called-off
 * grant pass one.
 */
function campaign(
  name: string,
  kind: BalanceKind,
  amount: number,
  status: string,
  grantDate = '',
): Campaign {
  return {
    campaign_public_name: name,
    grant_account_type: kind,
    grant_rate: 0,
    grant_amount: amount,
    expires_at: '',
    grant_date: grantDate,
    grant_status: status,
  };
}

/**
 * Needs a user who already has a bank and a card: the first self_charge reads banks[0], and the
 * closing call reads cards[0]. Without them it throws.
 */
function demoHistory(state: SandboxState, user: User, today: Date): void {
  // Thirty entries over the last two months: enough for two pages of twenty and both filters.
  const pattern: TransactionType[] = [
    'qr',
    'qr',
    'self_charge',
    'qr',
    'counter_charge',
    'qr',
    'campaign_grant',
    'qr',
    'bulk_grant',
    'qr',
  ];
  // Kept in the order of creation, because the entries of every kind look up their originals here
  // by position and by type.
  const entries: Transaction[] = [];
  // Three rounds of the pattern: 18 payments and three each of the other four types. Entries are
  // made newest first, so ids rise while dates go back.
  for (let i = 0; i < 30; i++) {
    const type = pattern[i % pattern.length];
    // Uses odd days only, from 1 to 59 days ago, at hours 10 to 17. The first entry is yesterday
    // at 10:07.
    const at = (fields: DemoEntry) =>
      pushEntry(state, user, today, 2 * i + 1, 10 + (i % 8), fields);
    if (type === 'qr') {
      // Each amount differs, which makes entries easy to tell apart: 300 for the first, 410 for
      // the second. One point per full 100 yen is granted, so 410 yields 4. The points appear only
      // under campaigns; `moved` holds what was paid.
      const amount = 300 + 110 * i;
      entries.push(
        at({
          type,
          amount,
          ...shopFields(i),
          codeType: 'cpm',
          moved: moves({ prepaid_value: amount }),
          campaigns: [
            campaign('お買い物ポイント', 'basic_point', Math.floor(amount / 100), 'granted'),
          ],
        }),
      );
    } else if (type === 'self_charge') {
      // Refers to the user's first bank account, the one that needs no new registration. The
      // amount fits the charge unit of 1000.
      entries.push(
        at({
          type,
          amount: 3000,
          moved: moves({ prepaid_value: 3000 }),
          bank: { paymentMethodId: user.banks[0].paymentMethodId, settlementAmount: 3000 },
        }),
      );
    } else if (type === 'counter_charge') {
      entries.push(
        at({ type, amount: 1000, ...shopFields(i), moved: moves({ prepaid_value: 1000 }) }),
      );
    } else if (type === 'campaign_grant') {
      // Grants carry amount 0, and what was granted stands in `moved` and in the campaign. The two
      // must be kept equal by hand, here 50 bonus points.
      entries.push(
        at({
          type,
          amount: 0,
          moved: moves({ bonus_point: 50 }),
          campaigns: [campaign('春のボーナスポイント', 'bonus_point', 50, 'granted')],
        }),
      );
    } else {
      // Takes every type not named above, which is bulk_grant alone in the present pattern. A new
      // type added to the pattern needs its own branch, or it gets a bulk grant's details.
      entries.push(
        at({
          type,
          amount: 0,
          moved: moves({ bonus_value: 200 }),
          bulkGrant: { name: '会員感謝ボーナス', status: 'granted' },
        }),
      );
    }
  }
  // Runs last because it links to entries made in the loop and marks one of them as cancelled.
  demoHistoryOfEveryKind(state, user, today, entries);
}

/**
 * One more entry of each kind and detail the history can show, on even days so that they
 * sit between the entries above: cancellations, grants scheduled and cancelled, adjustments,
 * an expiry, card charges and payments with points.
 */
function demoHistoryOfEveryKind(
  state: SandboxState,
  user: User,
  today: Date,
  entries: Transaction[],
): void {
  const card = user.cards[0].paymentMethodId;
  // The fixed hour of 15 leaves room for a cancellation three hours later on the same day.
  const at = (daysAgo: number, fields: DemoEntry) =>
    pushEntry(state, user, today, daysAgo, 15, fields);
  // Links the two entries in both directions: the new one names the original, and the original
  // gets the status and the id of its cancellation.
  const cancelOf = (original: Transaction, fields: DemoEntry) => {
    // Day 0 is only a placeholder, as the date is replaced in the next step. The id has to exist
    // before the original can point to it.
    const cancel = at(0, { ...fields, cancelOf: original.id });
    // Three hours after the original: the payment of two days ago at 15:14 is cancelled at 18:14.
    cancel.date = new Date(original.date.getTime() + 3 * 3600 * 1000);
    original.status = 'canceled';
    original.canceledBy = cancel.id;
    return cancel;
  };
  // A payment with points and a grant, cancelled later the same day.
  const paid = at(2, {
    type: 'qr',
    amount: 1500,
    ...shopFields(1),
    codeType: 'mpm',
    moved: moves({ prepaid_value: 1400, basic_point: 80, bonus_point: 20 }),
    campaigns: [campaign('お買い物ポイント', 'basic_point', 15, 'granted')],
  });
  // Uses the very same `moved` object as the payment, so the amounts agree: 1400 yen, 80 basic and
  // 20 bonus points make 1500. Altering it in place would change both entries.
  cancelOf(paid, {
    type: 'settlement_cancel',
    amount: 1500,
    ...shopFields(1),
    moved: paid.moved,
    campaigns: [campaign('お買い物ポイント', 'basic_point', 15, 'grant_canceled')],
  });
  // Finds the newest counter charge, entries[4] from 9 days ago. The pattern must keep a
  // counter_charge, since the `!` hides a missing one from the type check.
  const counter = entries.find((t) => t.type === 'counter_charge')!;
  cancelOf(counter, {
    type: 'charge_cancel',
    amount: counter.amount,
    ...shopFields(2),
    moved: counter.moved,
  });
  // The card counterpart of the bank charges above: `card` is filled and `bank` stays null. The 50
  // yen bonus is listed as a campaign and is not part of `moved`.
  at(4, {
    type: 'self_charge',
    amount: 5000,
    moved: moves({ prepaid_value: 5000 }),
    card: {
      paymentMethodId: card,
      settlementAmount: 5000,
      paymentCategory: '61',
      paymentNumber: 3,
    },
    campaigns: [campaign('カードチャージ特典', 'bonus_value', 50, 'granted')],
  });
  // The transaction itself has status success; only the campaign's status and its date 14 days
  // ahead show that the grant is still to come.
  at(6, {
    type: 'campaign_grant',
    amount: 0,
    moved: moves({ bonus_value: 100 }),
    campaigns: [
      campaign(
        '新規登録特典',
        'bonus_value',
        100,
        'scheduled',
        formatLocalDateTime(addDays(today, 14)),
      ),
    ],
  });
  // entries[6] is the first campaign_grant of the pattern, so reordering the pattern would link
  // this to an entry of another type.
  at(8, {
    type: 'campaign_grant_cancel',
    amount: 0,
    moved: moves({ basic_point: 30 }),
    campaigns: [
      campaign(
        '誕生日ポイント',
        'basic_point',
        30,
        'schedule_canceled',
        formatLocalDateTime(addDays(today, 5)),
      ),
    ],
    cancelOf: entries[6].id,
  });
  // Bulk grants hold their status in bulkGrant rather than in campaigns, and no date goes with it.
  at(10, {
    type: 'bulk_grant',
    amount: 0,
    moved: moves({ bonus_point: 100 }),
    bulkGrant: { name: '年末ボーナスポイント', status: 'scheduled' },
  });
  // Cancels entries[8], the first bulk_grant, with the same name and 200 yen. This index too
  // depends on the order of the pattern.
  at(12, {
    type: 'bulk_grant_cancel',
    amount: 0,
    moved: moves({ bonus_value: 200 }),
    bulkGrant: { name: '会員感謝ボーナス', status: 'granted' },
    cancelOf: entries[8].id,
  });
  // Adjustments have neither shop nor campaign, so the reason text is what explains them.
  at(14, {
    type: 'balance_adjustment_in',
    amount: 0,
    moved: moves({ basic_point: 40 }),
    reason: 'ポイント付与漏れの補填',
  });
  // The outgoing twin of the entry before: the 100 is positive here as well, and the type marks it
  // as taken away.
  at(16, {
    type: 'balance_adjustment_out',
    amount: 0,
    moved: moves({ bonus_value: 100 }),
    reason: '誤付与の訂正',
  });
  at(18, { type: 'expired', amount: 0, moved: moves({ bonus_point: 20 }), reason: '有効期限切れ' });
  // A shop outside demoShops with a much longer name and no web address, written out because
  // shopFields cannot supply it.
  at(20, {
    type: 'qr',
    amount: 2400,
    shopName: 'VYドラッグ 恵比寿ガーデンプレイス前店（旧 恵比寿駅東口店）',
    shopPhone: '03-0000-0004',
    shopUrl: '',
    codeType: 'mpm',
    moved: moves({ prepaid_value: 2400 }),
  });
}

/**
 * Each call builds new lists, maps and counters, so two sandboxes in one process, or two tests, do
 * not see each other's changes.
 */
export function createDemoState(): SandboxState {
  const state: SandboxState = {
    applicationInfo: demoApplicationInfo(),
    minimumAppVersion: '1.0.0',
    users: [],
    tokens: new Map(),
    refreshTokens: new Map(),
    codes: [],
    transactions: [],
    paymentCodes: new Map(),
    storeCodes: [
      {
        id: 'S0001-PAY',
        text: 'VYQR1:PAY:S0001',
        kind: 'payment',
        shopId: 'S0001',
        shopName: 'VYドラッグ 渋谷店',
        shopNumber: '0001',
        amount: 0,
      },
      {
        id: 'S0001-CHG1000',
        text: 'VYQR1:CHG:S0001:1000',
        kind: 'charge',
        shopId: 'S0001',
        shopName: 'VYドラッグ 渋谷店',
        shopNumber: '0001',
        amount: 1000,
      },
    ],
    storeSessions: new Map(),
    cardTokens: new Map(),
    authentications: new Map(),
    bankRegistrations: new Map(),
    autoRegistrationCodes: [
      { code: 'AUTO0001', birthday: '19900401', state: 'valid', receiptNumber: 'R0000000001' },
      { code: 'AUTO0002', birthday: '19900401', state: 'expired', receiptNumber: 'R0000000002' },
      { code: 'AUTO0003', birthday: '19900401', state: 'used', receiptNumber: 'R0000000003' },
    ],
    availableBanks: [
      {
        bank_code: '0001',
        bank_name: 'みらい銀行',
        kana: 'みらいぎんこう',
        url: 'http://127.0.0.1:8787/pages/bankpay-rules/0001',
      },
      {
        bank_code: '0005',
        bank_name: 'あさひ銀行',
        kana: 'あさひぎんこう',
        url: 'http://127.0.0.1:8787/pages/bankpay-rules/0005',
      },
      {
        bank_code: '0009',
        bank_name: 'ひかり銀行',
        kana: 'ひかりぎんこう',
        url: 'http://127.0.0.1:8787/pages/bankpay-rules/0009',
      },
      {
        bank_code: '0010',
        bank_name: 'そら銀行',
        kana: 'そらぎんこう',
        url: 'http://127.0.0.1:8787/pages/bankpay-rules/0010',
      },
      {
        bank_code: '0138',
        bank_name: 'かわせみ銀行',
        kana: 'かわせみぎんこう',
        url: 'http://127.0.0.1:8787/pages/bankpay-rules/0138',
      },
      {
        bank_code: '0150',
        bank_name: 'なぎさ信用金庫',
        kana: 'なぎさしんようきんこ',
        url: 'http://127.0.0.1:8787/pages/bankpay-rules/0150',
      },
      // Readings that start with a voiced kana: listed under the row of their plain kana.
      {
        bank_code: '0158',
        bank_name: 'ごうどう銀行',
        kana: 'ごうどうぎんこう',
        url: 'http://127.0.0.1:8787/pages/bankpay-rules/0158',
      },
      {
        bank_code: '0166',
        bank_name: 'どんぐり銀行',
        kana: 'どんぐりぎんこう',
        url: 'http://127.0.0.1:8787/pages/bankpay-rules/0166',
      },
      {
        bank_code: '0170',
        bank_name: 'ぽぷら信用金庫',
        kana: 'ぽぷらしんようきんこ',
        url: 'http://127.0.0.1:8787/pages/bankpay-rules/0170',
      },
      {
        bank_code: '0300',
        bank_name: 'わかば銀行',
        kana: 'わかばぎんこう',
        url: 'http://127.0.0.1:8787/pages/bankpay-rules/0300',
      },
    ],
    banner: {
      banner_area: [
        {
          title: 'おすすめ',
          banner_pattern: 1,
          banners: [
            {
              name: 'spring-campaign',
              image_url: 'http://127.0.0.1:8787/documents/images/banner-1.png',
              link_url: 'https://www.example.com/campaign/spring',
            },
            {
              name: 'charge-bonus',
              image_url: 'http://127.0.0.1:8787/documents/images/banner-2.png',
              link_url: 'https://www.example.com/campaign/charge-bonus',
            },
          ],
        },
        {
          title: '',
          banner_pattern: 2,
          banners: [
            {
              name: 'app-guide',
              image_url: 'http://127.0.0.1:8787/documents/images/banner-3.png',
              link_url: 'https://www.example.com/guide',
            },
          ],
        },
      ],
    },
    news: {
      header: { title: 'メンテナンスのお知らせ', date: '2026/12/01' },
      body: {
        html_string:
          '<p>12月24日 2:00〜4:00 はシステムメンテナンスのため、サービスをご利用いただけません。</p>',
        start_date: '2026-12-01',
        end_date: '2027-12-31',
      },
    },
    appLog: [],
    receivedRequests: [],
    clockOffsetMs: 0,
    nextIds: { user: 10001, paymentMethod: 1001, transaction: 3000000001 },
  };

  // Read once, so that expiry dates, schedules and history all count from the same moment.
  const today = new Date();
  // First to draw from the counters, so this user gets id 10001 and prepaid method 1001. The
  // accepted versions equal those in demoApplicationInfo; raising one there leaves this user on
  // the older one.
  const demo = newUser(state, {
    loginId: demoUser.loginId,
    phone: demoUser.loginId,
    email: demoUser.email,
    passwordHash: hashPassword(demoUser.password),
    lastName: '見本',
    firstName: '太郎',
    lastNameKana: 'ミホン',
    firstNameKana: 'タロウ',
    birthday: '1990-04-01',
    sex: 'male',
    agreementDate: '2026-04-10T10:00:00',
    agreementSemantic: '3.0.0',
    privacyPolicyAgreementDate: '2026-04-10T10:00:00',
    privacyPolicyAgreementVersionSemantic: '2.0.0',
    notice: allNotices(true),
  });
  // The order matters: demoHistory books its bank charges on the first account. Both bank codes
  // also occur in availableBanks, and the second account covers the case that needs registering
  // again.
  demo.banks.push(
    {
      paymentMethodId: state.nextIds.paymentMethod++,
      bankCode: '0009',
      bankName: 'ひかり銀行',
      branchCode: '123',
      accountType: '1',
      accountNumber: '1234567',
      holder: 'ミホンタロウ',
      needsReRegistration: false,
    },
    {
      paymentMethodId: state.nextIds.paymentMethod++,
      bankCode: '0005',
      bankName: 'あさひ銀行',
      branchCode: '456',
      accountType: '1',
      accountNumber: '7654321',
      holder: 'ミホンタロウ',
      needsReRegistration: true,
    },
  );
  // The masked number has the shape maskCardNumber gives a 16-digit number: twelve stars and the
  // last four digits. By expiryValid's rule the card lasts through December 2030.
  demo.cards.push({
    paymentMethodId: state.nextIds.paymentMethod++,
    brand: 'VISA',
    maskedNumber: '************1111',
    month: 12,
    year: 30,
    holder: 'TARO MIHON',
    behaviour: 'approve',
    affiliatedCardCode: '',
    registrationStatus: 'registered',
  });
  // Possible only now, because newUser draws the prepaid id itself and leaves the default at 0.
  demo.defaultPaymentMethodId = demo.prepaidPaymentMethodId;
  // The balance is the sum of these lots: 5000 yen prepaid, 300 yen bonus, 120 basic and 50 bonus
  // points. One prepaid lot never expires and the other does in 60 days, so a single kind shows
  // both cases.
  demo.lots.push(
    { kind: 'prepaid_value', amount: 3000, expiresAt: null },
    { kind: 'prepaid_value', amount: 2000, expiresAt: addDays(today, 60) },
    { kind: 'bonus_value', amount: 300, expiresAt: addDays(today, 20) },
    { kind: 'basic_point', amount: 120, expiresAt: addDays(today, 365) },
    { kind: 'bonus_point', amount: 50, expiresAt: addDays(today, 30) },
  );
  // These 100 points are due in 10 days and are not among the lots, so they are no part of the
  // balance yet.
  demo.grantSchedules.push({
    kind: 'bonus_point',
    amount: 100,
    scheduledAt: addDays(today, 10),
    name: '年末ボーナスポイント',
    validDays: 90,
    status: 'scheduled',
  });
  state.users.push(demo);
  // Has to follow the banks and cards above. It adds 42 transactions: 30 from the pattern and 12
  // of the other kinds.
  demoHistory(state, demo, today);

  // Created after the first user's accounts have taken their ids, so this one gets user id 10002
  // and prepaid method 1005. Adding an account above shifts the latter.
  const low = newUser(state, {
    loginId: demoLowBalanceUser.loginId,
    phone: demoLowBalanceUser.loginId,
    email: demoLowBalanceUser.email,
    passwordHash: hashPassword(demoLowBalanceUser.password),
    lastName: '残高',
    firstName: '少',
    lastNameKana: 'ザンダカ',
    firstNameKana: 'スクナ',
    birthday: '1985-10-10',
    sex: 'female',
    agreementDate: '2026-04-10T10:00:00',
    agreementSemantic: '3.0.0',
    privacyPolicyAgreementDate: '2026-04-10T10:00:00',
    privacyPolicyAgreementVersionSemantic: '2.0.0',
    notice: allNotices(true),
  });
  low.defaultPaymentMethodId = low.prepaidPaymentMethodId;
  // A single lot without expiry keeps this balance at 100 yen however long the sandbox runs.
  low.lots.push({ kind: 'prepaid_value', amount: 100, expiresAt: null });
  state.users.push(low);
  return state;
}
