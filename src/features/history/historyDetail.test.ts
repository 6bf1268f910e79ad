/*
 * Checks how a transaction's detail is fetched and turned into what the detail screen shows. Most
 * cases build a response from JSON fields with `model`, run it through the real model builder and
 * compare selected fields, so the JSON parsing is covered too. The request tests replace the
 * backend with two mock functions and check both success and failure. The remaining tests cover
 * the lines for card payment divisions and the address made from a phone number.
 */
import {
  Point,
  ResponseApplicationInfo,
  ResponseGetHistoriesDetail,
  Result,
  Value,
} from '../../model';
import {
  buildHistoryDetailModel,
  cardPaymentDivisionLines,
  cardPaymentDivisionText,
  fetchHistoryDetail,
  shopPhoneAddress,
  type UsageHistoryDetailModel,
} from './historyDetail';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer to outside variables only when their names begin that way.
 */
const mockFetchHistoryDetail = jest.fn();
const mockHandleApiError = jest.fn();
// Both mocks are read inside functions, at call time. The factory can run before the constants
// above are assigned, so returning `mockHandleApiError` directly could fail or capture nothing.
jest.mock('../../backend', () => ({
  createApiClient: () => ({ fetchHistoryDetail: mockFetchHistoryDetail }),
  handleApiError: (error: unknown) => mockHandleApiError(error),
}));

/**
 * These names come back as titles and line labels in the expected models. The ratio of 1.5 is
 * chosen so that points and their value differ: 150 basic and 50 bonus points make 200, worth 300.
 */
const appInfo = ResponseApplicationInfo.create({
  value: Value.create({
    prepaidValueName: 'チャージ残高',
    fundsTransferValueName: '送金残高',
    bonusValueName: 'ボーナス残高',
  }),
  point: Point.create({
    basicPointName: '通常ポイント',
    bonusPointName: 'ボーナスポイント',
    pointRatio: 1.5,
  }),
});
/**
 * The method label expected for a payment from the balance; the lines under it use the value names
 * from `appInfo` instead.
 */
const texts = { prepaidDisplayName: 'VY残高' };

/**
 * Builds a model from a complete set of shop and date fields plus those of the case. `fields` is
 * spread last, so a case can also replace a default. The keys are the snake_case ones of the JSON,
 * as `fromJson` reads them.
 */
function model(fields: Record<string, unknown>): UsageHistoryDetailModel {
  const detail = ResponseGetHistoriesDetail.fromJson({
    transaction_id: '12345',
    transaction_date: '2025-04-10T12:34:56',
    shop_name: 'VYドラッグ 渋谷店',
    shop_phone: '03-0000-0001',
    shop_url: 'https://example.com/shop',
    ...fields,
  });
  return buildHistoryDetailModel(appInfo, detail, texts);
}

/**
 * Spread into a case to make it a bank transaction. A payment shows the account with its amount,
 * "1,000", whereas a self-charge shows the account alone.
 */
const bank = {
  direct_bank: {
    payment_method_id: 1002,
    bank_name: 'ひかり銀行',
    bank_account_number: '1234567',
    settlement_amount: 1000,
  },
};
/**
 * Spread into a case to make it a card transaction. The category "61" and the count 3 are expected
 * to come through unchanged, and the division tests below override them.
 */
const card = {
  credit_card: {
    payment_method_id: 1004,
    card_number: '************1111',
    settlement_amount: 2000,
    payment_category: '61',
    payment_number: 3,
  },
};
/**
 * Refers to the transaction that was cancelled. Its id is padded like the main one, so "777"
 * becomes seventeen zeros and 777.
 */
const cancel = {
  cancel_detail: { cancel_transaction_id: '777', cancel_transaction_date: '2025-04-01T09:00:00' },
};

describe('the detail model', () => {
  // The short id "12345" is filled with zeros on the left to twenty digits, and the date loses its
  // seconds without rounding: 12:34:56 reads 12:34.
  test('numbers, dates and contact data of every kind', () => {
    const m = model({ transaction_type_code: 'qr', transaction_amount: 1 });
    expect(m.transactionNumber).toBe('00000000000000012345');
    expect(m.dateText).toBe('2025/04/10 12:34');
    expect([m.shopPhone, m.shopUrl]).toEqual(['03-0000-0001', 'https://example.com/shop']);
    expect(m.labelColor).toBe('paymentKindColor');
  });

  // Each entry holds a name, the JSON fields and the expected part of the model. Adjustments,
  // expiries and grants carry no `transaction_amount`; their amount comes from the `prepaids`
  // entry, and the type decides the sign, as in "-500" for an adjustment out and "+40" for one in.
  // A grant without its own `grant_date` shows the transaction's date, 2025/04/10, while the
  // campaign with one shows 2025/05/01. An unknown type gives empty texts and no method rather
  // than an error.
  test.each([
    [
      'a QR payment from the balance with points',
      {
        transaction_type_code: 'qr',
        transaction_amount: 1000,
        prepaids: [
          {
            transaction_funds_transfer_value: 800,
            transaction_prepaid_value: 200,
            transaction_basic_point: 150,
            transaction_bonus_point: 50,
          },
        ],
      },
      {
        kindLabel: '支払い完了',
        title: 'VYドラッグ 渋谷店',
        amountText: '1,000',
        methodLabel: 'VY残高',
        methodLines: [
          ['送金残高', '800'],
          ['チャージ残高', '200'],
        ],
        pointLines: [
          ['通常ポイント', '150'],
          ['ボーナスポイント', '50'],
        ],
        pointValueText: '300',
        campaignSummary: null,
        cancelTransactionNumber: null,
      },
    ],
    [
      'a payment from a bank account',
      { transaction_type_code: 'qr', transaction_amount: 1000, ...bank },
      {
        methodLabel: '銀行口座',
        methodLines: [['ひかり銀行 1234567', '1,000']],
        pointLines: [],
        pointValueText: '0',
      },
    ],
    [
      'a cancelled card payment',
      { transaction_type_code: 'settlement_cancel', transaction_amount: 2000, ...card, ...cancel },
      {
        kindLabel: '支払い取消',
        methodLabel: 'クレジットカード',
        methodLines: [['************1111', '2,000']],
        paymentCategory: '61',
        paymentCount: 3,
        cancelTransactionNumber: '00000000000000000777',
        cancelDateText: '2025/04/01 09:00',
      },
    ],
    [
      'a store-counter charge',
      { transaction_type_code: 'counter_charge', transaction_amount: 1000 },
      {
        title: 'VYドラッグ 渋谷店',
        methodLabel: '店舗',
        methodLines: [['VYドラッグ 渋谷店']],
        isCounterCharge: true,
      },
    ],
    [
      'a charge cancellation',
      { transaction_type_code: 'charge_cancel', transaction_amount: 1000, ...bank, ...cancel },
      {
        title: 'チャージ取消',
        methodLabel: '店舗',
        cancelTransactionNumber: '00000000000000000777',
        labelColor: 'cancelKindColor',
      },
    ],
    [
      'a self-charge from a bank account with a campaign',
      {
        transaction_type_code: 'self_charge',
        transaction_amount: 3000,
        ...bank,
        prepaids: [
          {
            campaigns: [
              { grant_account_type: 'bonus_value', grant_amount: 30, grant_status: 'granted' },
            ],
          },
        ],
      },
      {
        title: 'ひかり銀行',
        methodLabel: '銀行口座',
        methodLines: [['ひかり銀行 1234567']],
        isCounterCharge: false,
      },
    ],
    [
      'a self-charge by card',
      { transaction_type_code: 'self_charge', transaction_amount: 3000, ...card },
      { title: 'クレジットカード', methodLines: [['************1111']], paymentCategory: '61' },
    ],
    [
      'a self-charge with neither method',
      { transaction_type_code: 'self_charge', transaction_amount: 3000 },
      { title: '', methodLabel: null, methodLines: [] },
    ],
    [
      'an adjustment out of bonus value',
      {
        transaction_type_code: 'balance_adjustment_out',
        prepaids: [
          { transaction_bonus_value: 500, balance_adjustment: { reason: '誤付与の訂正' } },
        ],
      },
      {
        kindLabel: '減算調整',
        title: 'ボーナス残高',
        amountText: '500',
        signedAmountText: '-500',
        reasonText: '誤付与の訂正',
        isPointAmount: false,
      },
    ],
    [
      'an adjustment in of points',
      {
        transaction_type_code: 'balance_adjustment_in',
        prepaids: [{ transaction_basic_point: 40, balance_adjustment: { reason: 'おわび' } }],
      },
      {
        title: '通常ポイント',
        signedAmountText: '+40',
        isPointAmount: true,
        methodLabel: '通常ポイント',
      },
    ],
    [
      'an expiry of prepaid value',
      {
        transaction_type_code: 'expired',
        prepaids: [{ transaction_prepaid_value: 2000, expired: { reason: '有効期限切れ' } }],
      },
      {
        title: '有効期限切れによるチャージ残高',
        signedAmountText: '-2,000',
        reasonText: '有効期限切れ',
        labelColor: 'otherKindColor',
      },
    ],
    [
      'a granted bulk grant of bonus value',
      {
        transaction_type_code: 'bulk_grant',
        prepaids: [
          {
            transaction_bonus_value: 200,
            bulk_grant: { grant_name: '会員感謝ボーナス', grant_status: 'granted' },
          },
        ],
      },
      {
        kindLabel: '獲得済み',
        title: 'ボーナス残高',
        amountText: '200',
        methodLabel: '会員感謝ボーナス',
        grantDateText: '2025/04/10',
      },
    ],
    [
      'a scheduled campaign grant of basic points, cancelled',
      {
        transaction_type_code: 'campaign_grant_cancel',
        ...cancel,
        prepaids: [
          {
            campaigns: [
              {
                campaign_public_name: '春のポイント',
                grant_account_type: 'basic_point',
                grant_amount: 100,
                grant_date: '2025-05-01T00:00:00',
                grant_status: 'schedule_canceled',
              },
            ],
          },
        ],
      },
      {
        kindLabel: '獲得取消',
        title: '通常ポイント',
        isPointAmount: true,
        isScheduleCanceled: true,
        cancelTransactionNumber: '00000000000000000777',
        grantDateText: '2025/05/01',
        methodLabel: '春のポイント',
      },
    ],
    [
      'an unknown kind',
      { transaction_type_code: 'gift', transaction_amount: 10 },
      { kindLabel: '', title: '', amountText: '', methodLabel: null, methodLines: [] },
    ],
  ])('%s', (_name, fields, expected) => {
    const m = model(fields);
    // Only the fields a case names are compared, so a wrong value elsewhere goes unnoticed. Arrays
    // must match in length and order, which means `methodLines: []` does prove that there are
    // none.
    expect({ ...m }).toMatchObject(expected);
  });

  test('grants of a payment or charge are summarised only when the first one has an amount', () => {
    // Builds a payment with a single granted campaign, so the amount is all that differs between
    // the two checks: 12 gives a summary with 12 points, and 0 gives null instead of a summary of
    // zeros.
    const withGrants = (amount: number) =>
      model({
        transaction_type_code: 'qr',
        prepaids: [
          {
            campaigns: [
              { grant_account_type: 'basic_point', grant_amount: amount, grant_status: 'granted' },
            ],
          },
        ],
      });
    expect(withGrants(12).campaignSummary?.pointGranted).toBe(12);
    expect(withGrants(0).campaignSummary).toBeNull();
  });
});

describe('card payment divisions', () => {
  // Overrides only the category and the count of the shared card, and goes through `model`, so the
  // division lines are tested on a parsed response.
  const cardPayment = (category: string, count: number) =>
    model({
      transaction_type_code: 'qr',
      credit_card: { ...card.credit_card, payment_category: category, payment_number: count },
    });

  // The columns are category, number of payments, whether the division is to be shown, and the
  // expected lines. The last entry repeats the category and count of the first with the flag off,
  // which shows that the flag alone can remove the lines.
  test.each([
    [
      '61',
      3,
      true,
      [
        ['支払い区分', '61 分割払い'],
        ['支払い回数', '3回'],
      ],
    ],
    [
      '22',
      2,
      true,
      [
        ['支払い区分', '22 ボーナス２回払い'],
        ['支払い回数', '2回'],
      ],
    ],
    ['10', 1, true, null],
    ['80', 1, true, null],
    ['99', 1, true, null],
    ['61', 3, false, null],
  ])('category %s, %d payments, shown %p', (category, count, shown, lines) => {
    expect(cardPaymentDivisionLines(cardPayment(category, count), shown)).toEqual(lines);
  });

  // The flag is true here, so the null comes from the payment not being by card.
  test('a bank payment has no division lines', () => {
    expect(
      cardPaymentDivisionLines(model({ transaction_type_code: 'qr', ...bank }), true),
    ).toBeNull();
  });

  // "toString" is a name every plain object inherits, so a bare lookup in an object would find a
  // function. It has to read as empty text, like a code that is not known.
  test.each([
    ['21', 'ボーナス一括払い'],
    ['31', '分割払い（ボーナス併用）'],
    ['toString', ''],
  ])('the division %s reads %j', (code, text) => expect(cardPaymentDivisionText(code)).toBe(text));
});

describe('the detail request', () => {
  // The id must go out as "12345", not in the padded form the model shows. `toBe` also checks that
  // the very object from the backend is handed back, not a copy.
  test('asks with the id as received and the type code', async () => {
    const detail = ResponseGetHistoriesDetail.create();
    mockFetchHistoryDetail.mockResolvedValue(Result.success(detail));
    await expect(fetchHistoryDetail('12345', 'qr')).resolves.toBe(detail);
    expect(mockFetchHistoryDetail).toHaveBeenCalledWith('12345', 'qr');
  });

  // The backend reports the failure as a Result, not by rejecting. The promise still resolves, so
  // a caller has to check for null instead of catching, and the error has already gone to the
  // handler by then.
  test('a failure is shown by the error handling and gives null', async () => {
    const notFound = new Error('404');
    mockFetchHistoryDetail.mockResolvedValue(Result.failure(notFound));
    await expect(fetchHistoryDetail('1', 'qr')).resolves.toBeNull();
    expect(mockHandleApiError).toHaveBeenCalledWith(notFound);
  });
});

// Hyphens become spaces, encoded as %20, and "+" becomes %2B, while brackets and dots stay as they
// are. Other characters are dropped but the digits among them remain: in ";ext=9,p1" only 9 and 1
// survive and join the number, giving 000191. An empty phone still gives the bare "tel:".
test.each([
  ['03-0000-0001', 'tel:03%200000%200001'],
  ['0120123456', 'tel:0120123456'],
  ['', 'tel:'],
  ['+81 (3) 0000.0001', 'tel:%2B81%20(3)%200000.0001'],
  // A service code never reaches the dialler: only digits, "+" and separators do.
  ['*21*1#', 'tel:211'],
  ['03-0000-0001#*', 'tel:03%200000%200001'],
  ['03-0000-0001;ext=9,p1', 'tel:03%200000%20000191'],
])('the phone %j is dialled as %s', (phone, address) => {
  expect(shopPhoneAddress(phone)).toBe(address);
});
