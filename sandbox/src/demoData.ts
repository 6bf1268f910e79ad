import { hashPassword } from './passwords';
import {
  type Amounts,
  type SandboxState,
  type Transaction,
  type TransactionType,
  type User,
  type UserLimits,
  zeroAmounts,
} from './state';
import { addDays } from './time';

/** The demo data every sandbox starts from. */

export const demoUser = {
  loginId: '09012345678',
  password: 'Passw0rd',
  email: 'demo@example.com',
} as const;
export const demoLowBalanceUser = {
  loginId: '08011112222',
  password: 'Passw0rd',
  email: 'low@example.com',
} as const;

export const systemLimits = {
  deposit_limit: 50000,
  deposit_limit_daily: 100000,
  deposit_limit_monthly: 200000,
  settlement_limit: 50000,
  settlement_limit_daily: 100000,
  settlement_limit_monthly: 300000,
  maxPrepaidValue: 100000,
};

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

const demoShops = [
  { name: 'VYドラッグ 渋谷店', phone: '03-0000-0001' },
  { name: 'VYドラッグ 新宿店', phone: '03-0000-0002' },
  { name: 'VYドラッグ 池袋店', phone: '03-0000-0003' },
];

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
  for (let i = 0; i < 30; i++) {
    const type = pattern[i % pattern.length];
    const date = addDays(today, -2 * i - 1);
    date.setHours(10 + (i % 8), (i * 7) % 60, 0, 0);
    const shop = demoShops[i % demoShops.length];
    const moved: Amounts = zeroAmounts();
    let amount = 0;
    const fields: Partial<Transaction> = {};
    if (type === 'qr') {
      amount = 300 + 110 * i;
      moved.prepaid_value = amount;
      fields.codeType = 'cpm';
      fields.campaigns = [
        {
          campaign_public_name: 'お買い物ポイント',
          grant_account_type: 'basic_point',
          grant_rate: 1.0,
          grant_amount: Math.floor(amount / 100),
          expires_at: '',
          grant_date: '',
          grant_status: 'granted',
        },
      ];
    } else if (type === 'self_charge') {
      amount = 3000;
      moved.prepaid_value = amount;
      fields.bank = { paymentMethodId: user.banks[0].paymentMethodId, settlementAmount: amount };
    } else if (type === 'counter_charge') {
      amount = 1000;
      moved.prepaid_value = amount;
    } else if (type === 'campaign_grant') {
      moved.bonus_point = 50;
      fields.campaigns = [
        {
          campaign_public_name: '春のボーナスポイント',
          grant_account_type: 'bonus_point',
          grant_rate: 0,
          grant_amount: 50,
          expires_at: '',
          grant_date: '',
          grant_status: 'granted',
        },
      ];
    } else {
      moved.bonus_value = 200;
      fields.bulkGrant = { name: '会員感謝ボーナス', status: 'granted' };
    }
    const hasShop = type === 'qr' || type === 'counter_charge';
    state.transactions.push({
      id: String(state.nextIds.transaction++),
      userId: user.walletAppUserId,
      date,
      status: 'success',
      type,
      codeType: '',
      companyName: hasShop ? 'VYドラッグ株式会社' : '',
      shopName: hasShop ? shop.name : '',
      shopPhone: hasShop ? shop.phone : '',
      shopUrl: hasShop ? 'http://127.0.0.1:8787/pages/shop' : '',
      amount,
      prepaidPaymentMethodId: user.prepaidPaymentMethodId,
      moved,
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
    });
  }
}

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

  const today = new Date();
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
  demo.defaultPaymentMethodId = demo.prepaidPaymentMethodId;
  demo.lots.push(
    { kind: 'prepaid_value', amount: 3000, expiresAt: null },
    { kind: 'prepaid_value', amount: 2000, expiresAt: addDays(today, 60) },
    { kind: 'bonus_value', amount: 300, expiresAt: addDays(today, 20) },
    { kind: 'basic_point', amount: 120, expiresAt: addDays(today, 365) },
    { kind: 'bonus_point', amount: 50, expiresAt: addDays(today, 30) },
  );
  demo.grantSchedules.push({
    kind: 'bonus_point',
    amount: 100,
    scheduledAt: addDays(today, 10),
    name: '年末ボーナスポイント',
    validDays: 90,
    status: 'scheduled',
  });
  state.users.push(demo);
  demoHistory(state, demo, today);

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
  low.lots.push({ kind: 'prepaid_value', amount: 100, expiresAt: null });
  state.users.push(low);
  return state;
}
