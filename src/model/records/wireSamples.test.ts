/**
 * One full server answer per response record, keys in the order the platform documents
 * them: each must read, write back to the very same JSON text, and read back equal.
 * A field under a wrong key, in a wrong place or of a wrong kind breaks the exact match.
 */
import {
  AuthorizationObject,
  Notice,
  ResponseApplicationInfo,
  ResponseBanner,
  ResponseChangeDepositLimit,
  ResponseChangeSettlementLimit,
  ResponseCreateTransactionToken,
  ResponseDeleteBankAccount,
  ResponseDeleteCreditCard,
  ResponseDgftToken,
  ResponseError,
  ResponseGetAutoRegistrationCode,
  ResponseGetBankList,
  ResponseGetChangeUser,
  ResponseGetHistories,
  ResponseGetHistoriesDetail,
  ResponseGetPaymentMethods,
  ResponseGetTotalBalance,
  ResponseGetTotalBalanceDetail,
  ResponseGetUserConfig,
  ResponseGmoToken,
  ResponseInitAuth,
  ResponseLoginAuth,
  ResponseMPMCharge,
  ResponseMPMPayment,
  ResponseNews,
  ResponsePasswordReminderAuth,
  ResponseQRPayment3dSecureAuthComplete,
  ResponseRegisterBankAccount,
  ResponseRegisterCreditCard,
  ResponseRegisterCreditCard3dSecureAuth,
  ResponseRegisterUser,
  ResponseSelfCharge,
  ResponseSelfCharge3dSecureAuth,
  ResponseSetPasswordReminder,
  ResponseTokenRefresh,
  ResponseTransactionStatus,
  ResponseTransactionTokenMatching,
  stringifyJson,
} from '..';

/**
 * Tested alone as `AuthorizationObject` and nested in the refresh, login, registration and
 * password reminder answers, so a broken key here makes several cases fail at once.
 */
const authorization = {
  authorization_token: 'at-1',
  token_type: 'Bearer',
  refresh_token: 'rt-1',
  expire_date: '2024-04-01T09:05:07',
};
/**
 * `login_id` and `phone` start with a zero, which only a text field keeps. The Japanese names also
 * require `stringifyJson` to leave such characters unescaped, as `JSON.stringify` does.
 */
const user = {
  wallet_app_user_id: 42,
  type: 'normal',
  login_id: '09012345678',
  external_id: 'ext-9',
  phone: '09012345678',
  email: 'a@example.jp',
  last_name: '山田',
  first_name: '太郎',
  last_name_kana: 'ヤマダ',
  first_name_kana: 'タロウ',
  birthday: '1990-04-01',
  sex: 'male',
  agreement_date: '2024-04-01T09:05:07',
  agreement_semantic: '1.2.0',
  privacy_policy_agreement_date: '2024-04-01T09:05:07',
  privacy_policy_agreement_version_semantic: '2.0.1',
};
/**
 * True and false alternate, so neighbouring switches differ. The false ones must still appear in
 * the written text; a writer that dropped them would fail the match.
 */
const notice = {
  charge_notice: true,
  payment_notice: false,
  campaign_grant_notice: true,
  bulk_grant_notice: false,
  balance_adjustment_notice: true,
  balance_expired_notice: false,
  login_lock_notice: true,
};
/**
 * Has no remaining amounts, so it fits `PrepaidMaxPrice` but not `UserPrepaidMaxPrice`; the
 * `ResponseGetUserConfig` sample spells out its own limits for that reason.
 */
const prepaidMaxPrice = {
  deposit_limit: 50000,
  deposit_limit_daily: 100000,
  deposit_limit_monthly: 300000,
  deposit_count_limit_daily: 5,
  deposit_count_limit_monthly: 30,
};
/**
 * The numbers differ from one another and from the deposit limits, so a mismatch in the test
 * output points to one field.
 */
const settlementMaxPrice = {
  settlement_limit: 30000,
  settlement_limit_daily: 60000,
  settlement_limit_monthly: 200000,
  settlement_count_limit_daily: 10,
  settlement_count_limit_monthly: 100,
};
/**
 * The shape of `ConfigObject`. The keys are `prepaid_maxprice` and `settlement_maxprice`, which
 * pins the explicit `key` calls of that record.
 */
const config = {
  notice,
  prepaid_maxprice: prepaidMaxPrice,
  settlement_maxprice: settlementMaxPrice,
};
/**
 * The registered account as listed among payment methods, also used in the answer to a deletion.
 * Codes such as '0001' are text: as the number 1 they would lose their zeros.
 */
const directBanks = {
  payment_method_id: 11,
  enabled: true,
  bank_name: 'みずほ銀行',
  bank_code: '0001',
  bank_branch_code: '123',
  bank_account_type: '1',
  bank_account_type_name: '普通',
  bank_account_number: '*****67',
  bank_settlement_password_status: 'unset',
};
/**
 * Month and year of expiry are numbers here, 3 and 27, without padding. With `enabled` false, the
 * sample also shows that a false flag is written out.
 */
const creditCards = {
  payment_method_id: 21,
  enabled: false,
  affiliated_card_code: 'AF1',
  card_brand: 'VISA',
  card_number: '************1111',
  card_month_of_expiry: 3,
  card_year_of_expiry: 27,
  card_holder_name: 'TARO YAMADA',
};
/**
 * The spread comes first so that `registration_status_code` lands after all the card keys. Object
 * key order becomes text order, so putting it before the spread would break the comparison.
 */
const registeredCard = { ...creditCards, registration_status_code: 'registered' };
/**
 * The markup holds a slash, which must be written as it is: `JSON.stringify` does not escape
 * slashes, so a writer that did would give a different text.
 */
const dgft = { order_id: 'ord-7', res_response_contents: '<html></html>' };
/**
 * Its keys follow the field order of `Gmo`. Where both blocks occur, the samples place `gmo`
 * before `dgft`, as the records declare them.
 */
const gmo = { acs_url: 'https://acs.example/', pa_req: 'pareq', md: 'md-1' };
/**
 * The card as it appears inside a transaction. `cardNumber` is marked secret in
 * `CreditCardObject`, yet `toJson` has to return the string it read, so masking must stay out of
 * the written JSON. `payment_category` is text although it looks numeric; `payment_number` is a
 * number.
 */
const creditCardObject = {
  payment_method_id: 21,
  card_brand: 'JCB',
  card_number: '************2222',
  card_holder_name: 'TARO YAMADA',
  settlement_amount: 1200,
  payment_category: '10',
  payment_number: 1,
};
/**
 * Unlike `directBanks`, this has no `enabled` or password status and ends with the amount taken
 * from the account. The two shapes belong to different records and can't replace each other.
 */
const directBankObject = {
  payment_method_id: 11,
  bank_name: 'みずほ銀行',
  bank_code: '0001',
  bank_branch_code: '123',
  bank_account_type: '1',
  bank_account_type_name: '普通',
  bank_account_number: '*****67',
  settlement_amount: 800,
};
/**
 * The rate 0.5 is a deliberate fraction: `grantRate` is a double, and an integer field could not
 * give 0.5 back. A whole number here would hide that difference.
 */
const campaign = {
  campaign_public_name: '春のキャンペーン',
  grant_account_type: 'bonus_value',
  grant_rate: 0.5,
  grant_amount: 50,
  expires_at: '2024-12-31',
  grant_date: '2024-05-01',
  grant_status: 'granted',
};
/**
 * Shared by the transaction status and the history detail, where it is the last key.
 */
const cancelDetail = {
  cancel_transaction_date: '2024-04-02T10:00:00',
  cancel_transaction_id: 'tx-0',
};
/**
 * Gives seven different numbers from one base: `balances(100)` has 107 as `value_total` and 101 as
 * `prepaid_value`. The totals are not the sums of their parts; the test checks only that the
 * figures are carried through.
 */
const balances = (base: number) => ({
  value_total: base + 7,
  prepaid_value: base + 1,
  funds_transfer_value: base + 2,
  bonus_value: base + 3,
  point_total: base + 4,
  basic_point: base + 5,
  bonus_point: base + 6,
});
/**
 * Mixes negative amounts, zeros and positive balances. The signs must survive, and the zeros must
 * be written rather than left out. The bases 100 and 200 give the ranges 101 to 107 and 201 to
 * 207, so no figure before the transaction equals one after it.
 */
const prepaidsObject = {
  payment_method_id: 1,
  transaction_prepaid_value: -1000,
  prepaid_value_expires_at: '2029-04-01',
  transaction_funds_transfer_value: 0,
  transaction_bonus_value: -50,
  transaction_basic_point: -10,
  transaction_bonus_point: 0,
  balance_before_transaction: balances(100),
  balance_after_transaction: balances(200),
  campaigns: [campaign],
};
/**
 * The four keys of `transactionHeader` in their order. Samples spread it first, except the
 * transaction status, where the error code and message come before it.
 */
const transactionHead = {
  transaction_id: 'tx-1',
  transaction_date: '2024-04-01T09:05:07',
  transaction_status_code: 'success',
  transaction_type_code: 'qr',
};
/**
 * Covers the three `transactionStore` keys plus the amount that directly follows them. The history
 * detail sample can't use it, because there `shop_phone` and `shop_url` stand between the shop
 * name and the amount. The self-charge samples leave it out and give only an amount.
 */
const shopPart = {
  code_type: 'cpm',
  company_name: '薬局',
  shop_name: '駅前店',
  transaction_amount: 1200,
};
/**
 * One entry of a `balance_expires_at` list. The balance detail sample also has empty lists and an
 * entry with an empty date, both of which must come back unchanged.
 */
const expiry = { expires_at: '2025-03-31', balance: 300 };
/**
 * One entry of a `grant_schedule` list, used for the bonus value and the basic points; the bonus
 * points have an empty list instead.
 */
const schedule = { schedule_datetime: '2024-06-01T00:00:00', amount: 20 };

/**
 * Each row holds the test title, the record class and a sample answer. The type asks only for what
 * the tests call, so unrelated record classes fit in one table. A new response record needs a row
 * here with every key present and in declaration order, since a key left out of the sample but
 * written by the record breaks the match.
 */
const samples: [
  string,
  { fromJsonText(text: string): { toJson(): unknown; equals(o: unknown): boolean } },
  object,
][] = [
  [
    'ResponseApplicationInfo',
    ResponseApplicationInfo,
    {
      ios_app_version: '1.8.0',
      android_app_version: '1.8.1',
      init_auth_context: ['phone'],
      auth_context: ['phone', 'mail'],
      login_id_type: ['phone'],
      contact_url: 'https://example.jp/contact',
      faq_url: 'https://example.jp/faq',
      agreement_info: {
        agreement_version: 3,
        agreement_prescribed_date: '2024-01-01',
        agreement_body: '利用規約',
        agreement_version_semantic: '1.2.0',
      },
      privacy_policy_info: {
        privacy_policy_version: 2,
        privacy_policy_prescribed_date: '2024-02-01',
        privacy_policy_body: 'プライバシーポリシー',
        privacy_policy_version_semantic: '2.0.1',
      },
      display_user_info: {
        display_name: true,
        display_name_kana: false,
        display_birthday: true,
        display_sex: false,
      },
      wallet_service: {
        wallet_service_name: 'ウォレット',
        services: {
          target_account: ['prepaid_value', 'basic_point'],
          target_charge: ['counter_charge'],
          target_payment: ['prepaid_payment'],
          transaction_method: ['cpm', 'mpm'],
          psp_code: 'gmo',
        },
      },
      value: {
        value_unit: 'pt円',
        prepaid_value_name: 'チャージ残高',
        max_prepaid_value: 100000,
        funds_transfer_value_name: '送金残高',
        max_funds_transfer_value: 50000,
        bonus_value_name: 'ボーナス',
      },
      point: {
        point_use: true,
        point_money_unit: 'P',
        point_ratio: 0.5,
        min_point_use_unit: 100,
        point_forced_use: false,
        basic_point_name: '通常ポイント',
        bonus_point_name: 'ボーナスポイント',
      },
      direct_bank_charge: {
        charge_unit: 1000,
        min_charge_amount: 1000,
        settlement_password_use_flag: true,
      },
      credit_card_charge: { charge_unit: 500, min_charge_amount: 1500 },
      max_registration_number: { direct_bank_limit: 3, credit_card_limit: 2 },
      max_prepaid_maxprice: { deposit_limit: 1, deposit_limit_daily: 2, deposit_limit_monthly: 3 },
      max_settlement_maxprice: {
        settlement_limit: 4,
        settlement_limit_daily: 5,
        settlement_limit_monthly: 6,
      },
    },
  ],
  [
    'ResponseGetUserConfig',
    ResponseGetUserConfig,
    {
      config: {
        notice,
        prepaid_maxprice: {
          deposit_limit: 1,
          deposit_limit_daily: 2,
          available_prepaid_price_today: 3,
          deposit_limit_monthly: 4,
          available_prepaid_price_month: 5,
          deposit_count_limit_daily: 6,
          deposit_count_limit_monthly: 7,
        },
        settlement_maxprice: {
          settlement_limit: 1,
          settlement_limit_daily: 2,
          available_settlement_price_today: 3,
          settlement_limit_monthly: 4,
          available_settlement_price_month: 5,
          settlement_count_limit_daily: 6,
          settlement_count_limit_monthly: 7,
        },
      },
    },
  ],
  ['ResponseChangeDepositLimit', ResponseChangeDepositLimit, { prepaid_maxprice: prepaidMaxPrice }],
  [
    'ResponseChangeSettlementLimit',
    ResponseChangeSettlementLimit,
    { settlement_maxprice: settlementMaxPrice },
  ],
  ['Notice', Notice, notice],
  ['AuthorizationObject', AuthorizationObject, authorization],
  ['ResponseTokenRefresh', ResponseTokenRefresh, { authorization }],
  ['ResponseInitAuth', ResponseInitAuth, { authorization }],
  ['ResponsePasswordReminderAuth', ResponsePasswordReminderAuth, { authorization }],
  [
    'ResponseLoginAuth',
    ResponseLoginAuth,
    {
      authorization,
      user,
      config,
      expired_password: 1,
      login_lock: { login_lock_count: 1, login_lock_limit_count: 5, login_lock_reset_time: 30 },
    },
  ],
  ['ResponseSetPasswordReminder', ResponseSetPasswordReminder, { authorization, user, config }],
  ['ResponseRegisterUser', ResponseRegisterUser, { authorization, user, config }],
  ['ResponseGetChangeUser', ResponseGetChangeUser, { user }],
  [
    'ResponseError',
    ResponseError,
    {
      errors: [
        { code: 'C801-0002', message: '残高不足' },
        { code: '', message: 'x' },
      ],
    },
  ],
  [
    'ResponseBanner',
    ResponseBanner,
    {
      banner_area: [
        {
          title: 'おすすめ',
          banner_pattern: 2,
          banners: [{ name: 'b1', image_url: 'https://e/1.png', link_url: 'https://e/1' }],
        },
      ],
    },
  ],
  [
    'ResponseNews',
    ResponseNews,
    {
      header: { title: 'お知らせ', date: '2024/04/01' },
      body: { html_string: '<p>hi</p>', start_date: '2024-04-01', end_date: '2024/04/30 23:59' },
    },
  ],
  [
    'ResponseGetPaymentMethods',
    ResponseGetPaymentMethods,
    {
      default_payment_method_id: 11,
      prepaids: [{ payment_method_id: 1, enabled: true }],
      direct_banks: [directBanks],
      credit_cards: [creditCards],
    },
  ],
  [
    'ResponseGetBankList',
    ResponseGetBankList,
    {
      available_bank_list: [
        { bank_code: '0009', bank_name: '三井住友銀行', kana: 'みついすみとも', url: 'https://b' },
      ],
    },
  ],
  [
    'ResponseRegisterBankAccount',
    ResponseRegisterBankAccount,
    {
      token: { bank_register_token: 'brt', expire_date: '2024-04-01T10:00:00' },
    },
  ],
  [
    'ResponseRegisterCreditCard',
    ResponseRegisterCreditCard,
    {
      credit_card: registeredCard,
      personal_authentication: { dgft },
    },
  ],
  [
    'ResponseRegisterCreditCard3dSecureAuth',
    ResponseRegisterCreditCard3dSecureAuth,
    { credit_card: registeredCard },
  ],
  ['ResponseGetAutoRegistrationCode', ResponseGetAutoRegistrationCode, { receipt_number: 'R-1' }],
  [
    'ResponseDeleteBankAccount',
    ResponseDeleteBankAccount,
    { default_payment_method_id: 0, direct_banks: [directBanks] },
  ],
  [
    'ResponseDeleteCreditCard',
    ResponseDeleteCreditCard,
    { default_payment_method_id: 1, credit_cards: [creditCards] },
  ],
  [
    'ResponseGmoToken',
    ResponseGmoToken,
    {
      resultCode: ['000'],
      tokenObject: {
        token: ['tok-1', 'tok-2'],
        toBeExpiredAt: '2024-04-01-10-00',
        maskedCardNo: '411111******1111',
        isSecurityCodeSet: true,
      },
    },
  ],
  [
    'ResponseDgftToken',
    ResponseDgftToken,
    {
      token: 'vt-tok',
      token_expire_date: '2024-04-01',
      req_card_number: '4111********1111',
      status: 'success',
      code: 'A001',
      message: 'ok',
    },
  ],
  [
    'ResponseGetTotalBalance',
    ResponseGetTotalBalance,
    {
      acquisition_time: '2024-04-01T09:05:07',
      total: {
        balance_total: 10,
        value_total: 8,
        prepaid_value: 5,
        funds_transfer_value: 2,
        bonus_value: 1,
        point_total: 2,
        basic_point: 1,
        bonus_point: 1,
      },
    },
  ],
  [
    'ResponseGetTotalBalanceDetail',
    ResponseGetTotalBalanceDetail,
    {
      acquisition_time: '2024-04-01T09:05:07',
      total: { balance_total: 10, value_total: 8, point_total: 2 },
      prepaid_value: { balance_total: 5, balance_expires_at: [expiry] },
      funds_transfer_value: { balance_total: 2, balance_expires_at: [] },
      bonus_value: {
        balance_total: -120,
        balance_expires_at: [expiry],
        grant_schedule: [schedule],
      },
      basic_point: { balance_total: 1, balance_expires_at: [], grant_schedule: [schedule] },
      bonus_point: {
        balance_total: 1,
        balance_expires_at: [{ expires_at: '', balance: 1 }],
        grant_schedule: [],
      },
    },
  ],
  [
    'ResponseGetHistories',
    ResponseGetHistories,
    {
      total_count: 40,
      return_count: 20,
      find_date: '2024-04',
      transactions: [
        {
          ...transactionHead,
          ...shopPart,
          prepaids: [
            {
              payment_method_id: 1,
              transaction_value: 100,
              transaction_point: 0,
              campaigns: [campaign],
              bulk_grant: { grant_name: '一括付与', grant_status: 'granted' },
            },
          ],
          direct_bank: { payment_method_id: 11, bank_name: '', settlement_amount: 800 },
          credit_card: { payment_method_id: 0, card_brand: '', settlement_amount: 0 },
        },
      ],
    },
  ],
  [
    'ResponseGetHistoriesDetail',
    ResponseGetHistoriesDetail,
    {
      ...transactionHead,
      code_type: 'cpm',
      company_name: '薬局',
      shop_name: '',
      shop_phone: '03-0000-0000',
      shop_url: 'https://s',
      transaction_amount: 1200,
      prepaids: [
        {
          payment_method_id: 1,
          transaction_prepaid_value: 1,
          transaction_funds_transfer_value: 2,
          transaction_bonus_value: 3,
          transaction_basic_point: 4,
          transaction_bonus_point: 5,
          campaigns: [campaign],
          bulk_grant: { grant_name: 'g', grant_status: 'schedule' },
          balance_adjustment: { reason: '調整' },
          expired: { reason: '期限切れ' },
        },
      ],
      direct_bank: directBankObject,
      credit_card: creditCardObject,
      cancel_detail: cancelDetail,
    },
  ],
  [
    'ResponseCreateTransactionToken',
    ResponseCreateTransactionToken,
    {
      transaction_token: '1234567890123456',
      token_type: 'cpm',
      expire_date: '2024-04-01T09:10:07',
    },
  ],
  [
    'ResponseTransactionStatus',
    ResponseTransactionStatus,
    {
      error_code: 'C901-0007',
      error_message: '上限',
      ...transactionHead,
      ...shopPart,
      prepaids: [
        {
          payment_method_id: 1,
          prepaid_type: 'value',
          gift_certificate_name: 'g',
          gift_certificate_detail_name: 'gd',
          transaction_prepaid_value: 1,
          prepaid_value_expires_at: '2029-01-01',
          transaction_funds_transfer_value: 2,
          transaction_bonus_value: 3,
          transaction_basic_point: 4,
          transaction_bonus_point: 5,
          campaigns: [campaign],
        },
      ],
      direct_bank: directBankObject,
      credit_card: creditCardObject,
      personal_authentication: { gmo, dgft },
      cancel_detail: cancelDetail,
    },
  ],
  [
    'ResponseTransactionTokenMatching',
    ResponseTransactionTokenMatching,
    {
      mpm_type: 'static',
      transaction_type_code: 'counter_charge',
      transaction_token: 'mt-1',
      shop: { shop_id: 's1', shop_name: '駅前店', shop_number: '001' },
      transaction_amount: 3000,
    },
  ],
  [
    'ResponseMPMPayment',
    ResponseMPMPayment,
    {
      ...transactionHead,
      ...shopPart,
      prepaids: [prepaidsObject],
      direct_bank: directBankObject,
      credit_card: creditCardObject,
      personal_authentication: {
        gmo,
        dgft,
        point_methods: [{ payment_method_id: 1, actual_use_point: 100 }],
      },
    },
  ],
  [
    'ResponseMPMCharge',
    ResponseMPMCharge,
    { ...transactionHead, ...shopPart, prepaids: [prepaidsObject] },
  ],
  [
    'ResponseSelfCharge',
    ResponseSelfCharge,
    {
      ...transactionHead,
      transaction_amount: 5000,
      prepaids: [prepaidsObject],
      direct_bank: directBankObject,
      credit_card: creditCardObject,
      personal_authentication: { gmo, dgft },
    },
  ],
  [
    'ResponseQRPayment3dSecureAuthComplete',
    ResponseQRPayment3dSecureAuthComplete,
    {
      ...transactionHead,
      ...shopPart,
      prepaids: [prepaidsObject],
      credit_card: creditCardObject,
    },
  ],
  [
    'ResponseSelfCharge3dSecureAuth',
    ResponseSelfCharge3dSecureAuth,
    {
      ...transactionHead,
      transaction_amount: 5000,
      prepaids: [prepaidsObject],
      credit_card: creditCardObject,
    },
  ],
];

// Each row is spread into the three parameters, and `%s` prints the first one as the title. That
// is why the name is not used in the body.
describe.each(samples)('%s', (_, Record, sample) => {
  // The reference for both tests: compact text whose keys stand in the order the sample lists
  // them. `stringifyJson` must therefore add no spaces or line breaks.
  const text = JSON.stringify(sample);

  // Covers the whole trip from text to record, to JSON value, to text and back to a record. A
  // failure of the first expectation points to a key, order or kind; a failure of the second alone
  // points to `equals`.
  it('writes a read answer back to the same JSON text and reads it back equal', () => {
    // A key that the record does not declare cannot show up in its output, so a misspelt key is
    // found at the text comparison below even if reading accepts it.
    const read = Record.fromJsonText(text);
    // `toJson` is typed as returning unknown in the table, so the cast is there only to satisfy
    // the parameter type; it changes nothing at run time.
    const written = stringifyJson(read.toJson() as never);
    // Text is compared instead of objects because an object comparison with `toEqual` ignores key
    // order, and the order is part of what is being checked.
    expect(written).toBe(text);
    // The two records come from separate reads, so `equals` has to compare content, including
    // nested records and lists, and not object identity.
    expect(Record.fromJsonText(written).equals(read)).toBe(true);
  });

  // Shows that a missing key and a null key mean the same when read, so callers get the field's
  // default in both cases and reading does not fail on a sparse answer.
  it('reads {} and every null key as its default instance', () => {
    // Only the outermost keys are set to null. For `ResponseGetChangeUser` the result is `{ user:
    // null }`, so the fields inside the user are not tested one by one here.
    const nulls = Object.fromEntries(Object.keys(sample).map((k) => [k, null]));
    // No key is present at all, so each field falls back to its default, such as '店舗' for the shop
    // name in the records that spread `transactionStore`.
    const empty = Record.fromJsonText('{}');
    // A field that kept null instead of its default would make the two records differ here.
    expect(Record.fromJsonText(JSON.stringify(nulls)).equals(empty)).toBe(true);
    // `defaultInstance` is not part of the type in the table, hence the cast through unknown. The
    // check ties the result of reading `{}` to the shared default, so the two can't drift apart.
    expect(empty.equals((Record as unknown as { defaultInstance: unknown }).defaultInstance)).toBe(
      true,
    );
    // Guards the two checks above: an `equals` that returned true for everything would pass them
    // but fail here. It also means that each sample needs at least one value that differs from the
    // default.
    expect(empty.equals(Record.fromJsonText(text))).toBe(false);
  });
});
