/*
 * Pins down how a status answer, together with configured names and colours, becomes the record of
 * a complete page. The cases start from one completed code payment of 1,234, override just the
 * fields that matter and go through the models' own JSON parsing before a builder sees them.
 * Payments and their cancellations share one builder, which takes its labels and the point ratio
 * from the application info; counter charges use another, which is handed the balance after the
 * charge. No store, service or mock takes part, so the cases do not depend on each other.
 */
import { ResponseApplicationInfo, ResponseTransactionStatus } from '../../model';
import { buildCounterChargeCompletion, buildPaymentCompletion } from './paymentResultModels';

/**
 * The colours are markers rather than real colour values and differ from one another, so a wrongly
 * picked one shows by name in the failure.
 */
const look = {
  completedPaymentColor: '#PAY',
  paymentAmountColor: '#AMOUNT',
  chargeAmountColor: '#CHARGE',
  prepaidMethodName: '残高',
};

/**
 * The prepaid name differs from `look.prepaidMethodName`, which keeps the row label and the method
 * name apart in the results. With a ratio of 0.5 an odd number of points leaves half a yen to
 * round down.
 */
const appInfo = ResponseApplicationInfo.fromJson({
  value: {
    prepaid_value_name: 'チャージ残高',
    funds_transfer_value_name: '送金残高',
    bonus_value_name: 'ボーナス残高',
  },
  point: {
    basic_point_name: '通常ポイント',
    bonus_point_name: 'ボーナスポイント',
    point_ratio: 0.5,
  },
});

/**
 * `json` is spread last, so the fields of a case replace these defaults.
 */
const status = (json: Record<string, unknown>) =>
  ResponseTransactionStatus.fromJson({
    transaction_id: '123',
    transaction_date: '2026-12-01T10:20:30',
    transaction_status_code: 'success',
    transaction_type_code: 'qr',
    shop_name: 'VYドラッグ 渋谷店',
    transaction_amount: 1234,
    ...json,
  });

const line = (amounts: Record<string, unknown>) => ({ payment_method_id: 1001, ...amounts });

describe('the payment-complete record', () => {
  // `toMatchObject` checks just the keys a case names, but an array must match in length and
  // order, so a stray row for a zero amount fails. In the third case the JSON sends the prepaid
  // value first while the rows start with the transfer value, and 150 + 50 points at 0.5 give 100
  // yen.
  it.each([
    [
      'the balance, nothing used in detail',
      {},
      { methodName: '残高', valueRows: [], pointRows: [], pointsYenText: '0' },
    ],
    [
      'bonus value and basic points (3 points at 0.5 are 1 yen)',
      { prepaids: [line({ transaction_bonus_value: 1233, transaction_basic_point: 3 })] },
      {
        methodName: '残高',
        valueRows: [['ボーナス残高', '1,233']],
        pointRows: [['通常ポイント', '3']],
        pointsYenText: '1',
      },
    ],
    [
      'every kind in its order',
      {
        prepaids: [
          line({
            transaction_prepaid_value: 1000,
            transaction_funds_transfer_value: 100,
            transaction_bonus_value: 34,
            transaction_basic_point: 150,
            transaction_bonus_point: 50,
          }),
        ],
      },
      {
        methodName: '残高',
        valueRows: [
          ['送金残高', '100'],
          ['チャージ残高', '1,000'],
          ['ボーナス残高', '34'],
        ],
        pointRows: [
          ['通常ポイント', '150'],
          ['ボーナスポイント', '50'],
        ],
        pointsYenText: '100',
      },
    ],
    [
      'a bank account, also when a card is named',
      {
        direct_bank: {
          payment_method_id: 1002,
          bank_name: 'ひかり銀行',
          bank_account_number: '*******567',
          settlement_amount: 1234,
        },
        credit_card: { payment_method_id: 1004, card_number: '************1111' },
      },
      { methodName: '銀行口座', valueRows: [['ひかり銀行 *******567', '1,234']], pointRows: [] },
    ],
    [
      'a card',
      {
        credit_card: {
          payment_method_id: 1004,
          card_number: '************1111',
          settlement_amount: 1234,
        },
      },
      { methodName: 'クレジットカード', valueRows: [['************1111', '1,234']] },
    ],
  ])('%s', (_, json, expected) => {
    const model = buildPaymentCompletion(status(json), appInfo, look);
    const rows = (list: typeof model.valueRows) => list.map((row) => [row.label, row.amount]);
    expect({
      methodName: model.methodName,
      valueRows: rows(model.valueRows),
      pointRows: rows(model.pointRows),
      pointsYenText: model.pointsYenText,
    }).toMatchObject(expected);
  });

  it('a payment: its number, date, title, colour, amount; no grants without campaigns', () => {
    const model = buildPaymentCompletion(status({}), appInfo, look);
    expect(model).toMatchObject({
      transactionNumber: '00000000000000000123',
      transactionDate: '2026/12/01 10:20',
      title: '支払い完了',
      titleColor: '#PAY',
      shopName: 'VYドラッグ 渋谷店',
      amountText: '1,234',
      // Without a cancellation the padding of nothing.
      cancelledTransactionNumber: '00000000000000000000',
      campaignGrants: null,
    });
  });

  // The builder treats a type other than `qr` as a cancellation, which also switches the title to
  // the plain amount colour.
  it('a cancellation: its title and colour, the cancelled number and date, the grants', () => {
    const model = buildPaymentCompletion(
      status({
        transaction_id: '123456789012345678901234',
        transaction_type_code: 'settlement_cancel',
        cancel_detail: { cancel_transaction_id: '77', cancel_transaction_date: 'yesterday' },
        prepaids: [
          line({
            campaigns: [
              {
                grant_account_type: 'basic_point',
                grant_amount: 12,
                grant_status: 'grant_canceled',
              },
            ],
          }),
        ],
      }),
      appInfo,
      look,
    );
    expect(model).toMatchObject({
      // A number longer than 20 stays whole; a date that cannot be read stays as sent.
      transactionNumber: '123456789012345678901234',
      title: '支払い取消',
      titleColor: '#AMOUNT',
      cancelledTransactionNumber: '00000000000000000077',
      cancelledTransactionDate: 'yesterday',
    });
    // A cancelled grant still gets its row.
    expect(model.campaignGrants?.rows).toHaveLength(1);
  });
});

describe('the counter-charge record', () => {
  it.each([
    ['counter_charge', 'チャージ完了', '#CHARGE'],
    ['charge_cancel', 'チャージ取消', '#AMOUNT'],
  ])('%s: %s in its colour, the store as the method, the balance after', (type, title, colour) => {
    // The balance is passed in by the caller and is not worked out from the 1,000 of the status.
    const model = buildCounterChargeCompletion(
      status({ transaction_type_code: type, transaction_amount: 1000 }),
      6300,
      look,
    );
    expect(model).toMatchObject({
      transactionNumber: '00000000000000000123',
      title,
      titleColor: colour,
      methodName: '店舗',
      methodDetail: 'VYドラッグ 渋谷店',
      amountText: '1,000',
      balanceAfterText: '6,300',
      campaignGrants: null,
      // Not a self-charge: the page plays the charge sound.
      transactionTypeCode: null,
    });
  });
});
