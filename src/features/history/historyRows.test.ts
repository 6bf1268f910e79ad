/*
 * Checks how a type code and the grant statuses become a kind label, and how that label leads to a
 * colour, two suffixes and a detail section. The second half turns server-shaped JSON into
 * transactions and runs them through buildUsageHistoryRows, where the same label decides whether
 * an entry gets a row and where its source text comes from. The tests share no changing state: an
 * entry is built afresh for each case, and the only common input is the display name of points.
 */
import { Transactions } from '../../model';
import { defaultColorSettings } from '../../ui/theme/colorSettings';
import {
  detailSectionOf,
  detailSuffix,
  kindColor,
  listSuffix,
  resolveKindColor,
  transactionKindLabel,
  withOpacity,
} from './historyKinds';
import { buildUsageHistoryRows } from './historyRows';

/**
 * Rows about points must give this name back as their source text, which shows that the name comes
 * from the caller and is not fixed in the row builder.
 */
const texts = { pointDisplayName: 'VYポイント' };

// A grant counts as earned only when the status field of its own kind says "granted". The rows
// with "granted" in the other field prove it: "campaign_grant" ignores the bulk status and
// "bulk_grant" the campaign status, so both stay 獲得予定. Codes without a label, such as "refund",
// still get a fallback colour, empty suffixes and the adjustment section.
describe('the kind of an entry', () => {
  // type code, bulk grant status, campaign grant status → label, colour, list suffix, detail suffix, section
  test.each([
    [
      'self_charge',
      '',
      '',
      'チャージ完了',
      'chargeKindColor',
      'からチャージ',
      'からチャージ',
      'charge',
    ],
    ['charge_cancel', '', '', 'チャージ取消', 'cancelKindColor', '', '', 'chargeCancel'],
    ['qr', '', '', '支払い完了', 'paymentKindColor', 'に支払い', 'に支払い', 'payment'],
    [
      'settlement_cancel',
      '',
      '',
      '支払い取消',
      'cancelKindColor',
      'への支払い取消',
      'への支払い取消',
      'paymentCancel',
    ],
    ['campaign_grant', '', 'granted', '獲得済み', 'grantKindColor', '獲得', '獲得', 'grant'],
    [
      'campaign_grant',
      'granted',
      '',
      '獲得予定',
      'scheduledGrant',
      '獲得予定',
      '獲得予定',
      'grant',
    ],
    ['bulk_grant', 'granted', '', '獲得済み', 'grantKindColor', '獲得', '獲得', 'grant'],
    [
      'bulk_grant',
      'scheduled',
      'granted',
      '獲得予定',
      'scheduledGrant',
      '獲得予定',
      '獲得予定',
      'grant',
    ],
    [
      'campaign_grant_cancel',
      '',
      '',
      '獲得取消',
      'hintTextColor',
      '獲得取消',
      '獲得取消',
      'grantCancel',
    ],
    [
      'bulk_grant_cancel',
      '',
      '',
      '獲得取消',
      'hintTextColor',
      '獲得取消',
      '獲得取消',
      'grantCancel',
    ],
    [
      'balance_adjustment_in',
      '',
      '',
      '加算調整',
      'otherKindColor',
      '調整（加算）',
      'に加算',
      'adjustment',
    ],
    [
      'balance_adjustment_out',
      '',
      '',
      '減算調整',
      'otherKindColor',
      '調整（減算）',
      'より減算',
      'adjustment',
    ],
    ['expired', '', '', '失効', 'otherKindColor', '失効', '失効', 'adjustment'],
    ['', '', '', '', 'otherKindColor', '', '', 'adjustment'],
    ['refund', '', '', '', 'otherKindColor', '', '', 'adjustment'],
  ])('%s (%j, %j): %j', (code, bulk, campaign, label, color, listText, detailText, section) => {
    // Only this call sees the codes. The calls after it work from the label, so codes that share
    // one, like the two grant cancellations, also share colour, suffixes and section.
    expect(transactionKindLabel(code, bulk, campaign)).toBe(label);
    expect(kindColor(label)).toBe(color);
    // False says that the entry is no counter charge; the true case has its own test below.
    expect(listSuffix(label, false)).toBe(listText);
    expect(detailSuffix(label, false)).toBe(detailText);
    expect(detailSectionOf(label)).toBe(section);
  });

  // The label cannot tell the two charges apart: チャージ完了 ends in からチャージ with false in the table
  // above and in でチャージ with true here. Only the second argument decides.
  test('a counter charge is charged "at" the store, a self-charge "from" the method', () => {
    expect([listSuffix('チャージ完了', true), detailSuffix('チャージ完了', true)]).toEqual([
      'でチャージ',
      'でチャージ',
    ]);
  });

  test('a scheduled grant is drawn in the grant colour at 60 %', () => {
    // The grant colour is set to a known value so that the expected string does not depend on the
    // default palette.
    const palette = { ...defaultColorSettings, grantKindColor: 'rgba(255, 143, 0, 1)' };
    expect(resolveKindColor('scheduledGrant', palette)).toBe('rgba(255, 143, 0, 0.6)');
    expect(resolveKindColor('cancelKindColor', palette)).toBe(palette.cancelKindColor);
    // The opacity multiplies the alpha the colour already has instead of replacing it: 80 in hex
    // is 128, 128 / 255 is about 0.502, and 0.502 × 0.6 gives 0.301.
    expect(withOpacity('#FF8F0080', 0.6)).toBe('rgba(255, 143, 0, 0.301)');
  });
});

/** A history entry as the platform writes it. */
function entry(fields: Record<string, unknown>): Transactions {
  // The given fields are spread last, so a case can replace the id, date or status set here. The
  // type code has no default, so a case has to bring its own.
  return Transactions.fromJson({
    transaction_id: '3000000001',
    transaction_date: '2025-04-10T12:34:56',
    transaction_status_code: 'success',
    ...fields,
  });
}

/**
 * Makes the fields the one prepaid line of an entry. Spread it into the argument of entry(), next
 * to the other fields.
 */
const prepaid = (fields: Record<string, unknown>) => ({ prepaids: [fields] });

// The QR case carries a bank account and a prepaid value of 1134 on purpose: the row must still
// name the shop and show the full 1,234, with the 100 points apart in pointText. Other cases cover
// the fallbacks, such as a card without a brand or a bulk grant without a prepaid line, whose
// amount is 0.
describe('the rows of a page', () => {
  test.each([
    [
      'a QR payment with points and a bank account',
      entry({
        transaction_type_code: 'qr',
        shop_name: 'VYドラッグ 渋谷店',
        transaction_amount: 1234,
        direct_bank: { payment_method_id: 1002, bank_name: 'ひかり銀行' },
        ...prepaid({ transaction_value: 1134, transaction_point: 100 }),
      }),
      {
        sourceText: 'VYドラッグ 渋谷店',
        amountText: '1,234',
        pointText: '100',
        amountColor: 'labelTextColor',
      },
    ],
    [
      'a self-charge by card without a brand',
      entry({
        transaction_type_code: 'self_charge',
        transaction_amount: 3000,
        credit_card: { payment_method_id: 1004, card_brand: '' },
      }),
      {
        sourceText: 'クレジットカード',
        amountText: '3,000',
        pointText: null,
        isPointAmount: false,
      },
    ],
    [
      'a self-charge from a bank account',
      entry({
        transaction_type_code: 'self_charge',
        transaction_amount: 3000,
        direct_bank: { payment_method_id: 1002, bank_name: 'ひかり銀行' },
      }),
      { sourceText: 'ひかり銀行', isCounterCharge: false },
    ],
    [
      'a store-counter charge',
      entry({
        transaction_type_code: 'counter_charge',
        shop_name: 'VYドラッグ 新宿店',
        transaction_amount: 1000,
      }),
      { sourceText: 'VYドラッグ 新宿店', isCounterCharge: true, labelColor: 'chargeKindColor' },
    ],
    [
      'a cancelled payment',
      entry({
        transaction_type_code: 'settlement_cancel',
        shop_name: '店',
        transaction_amount: 500,
      }),
      { amountText: '500', labelColor: 'cancelKindColor', amountColor: 'cancelKindColor' },
    ],
    [
      'a cancelled bulk grant of points',
      entry({
        transaction_type_code: 'bulk_grant_cancel',
        ...prepaid({ transaction_value: 0, transaction_point: 300 }),
      }),
      {
        sourceText: 'VYポイント',
        amountText: '300',
        isPointAmount: true,
        amountColor: 'hintTextColor',
      },
    ],
    [
      'an expiry of bonus value',
      entry({ transaction_type_code: 'expired', ...prepaid({ transaction_value: 200 }) }),
      { sourceText: '有効期限切れによる残高', amountText: '200', isPointAmount: false },
    ],
    [
      'a scheduled campaign grant of bonus value',
      entry({
        transaction_type_code: 'campaign_grant',
        ...prepaid({
          campaigns: [{ grant_account_type: 'bonus_value', grant_amount: 150, grant_status: '' }],
        }),
      }),
      { kindLabel: '獲得予定', sourceText: '残高', amountText: '150', isPointAmount: false },
    ],
    [
      'a granted campaign of points',
      entry({
        transaction_type_code: 'campaign_grant',
        ...prepaid({
          campaigns: [
            { grant_account_type: 'bonus_point', grant_amount: 50, grant_status: 'granted' },
          ],
        }),
      }),
      { kindLabel: '獲得済み', sourceText: 'VYポイント', amountText: '50', isPointAmount: true },
    ],
    [
      'a bulk grant without a prepaid line',
      entry({ transaction_type_code: 'bulk_grant' }),
      { kindLabel: '獲得予定', amountText: '0', isPointAmount: false },
    ],
    [
      'a charge cancellation',
      entry({ transaction_type_code: 'charge_cancel', transaction_amount: 1000 }),
      { sourceText: 'チャージ取消', labelColor: 'cancelKindColor' },
    ],
    [
      'an entry whose date is no date-time',
      entry({ transaction_type_code: 'qr', transaction_date: '昨日' }),
      { dateText: '昨日', transactionTypeCode: 'qr', transactionId: '3000000001' },
    ],
  ])('%s', (_name, transaction, expected) => {
    // An entry that was wrongly left out gives an undefined row, and the match below then fails.
    const [row] = buildUsageHistoryRows([transaction], texts);
    // toMatchObject compares only the fields a case lists, so a new row field does not break the
    // table.
    expect(row).toMatchObject(expected);
  });

  // Entry 2 drops out for its status although its kind is known, entry 3 because "gift" has no
  // label although it succeeded.
  test('dates read "yyyy/MM/dd HH:mm"; failed entries and unknown kinds are left out', () => {
    const rows = buildUsageHistoryRows(
      [
        entry({ transaction_id: '1', transaction_type_code: 'qr' }),
        entry({
          transaction_id: '2',
          transaction_type_code: 'qr',
          transaction_status_code: 'failure',
        }),
        entry({ transaction_id: '3', transaction_type_code: 'gift' }),
        entry({ transaction_id: '4', transaction_type_code: 'expired' }),
      ],
      texts,
    );
    // The ids also pin the order: rows keep the order of the input.
    expect(rows.map((r) => r.transactionId)).toEqual(['1', '4']);
    expect(rows[0].dateText).toBe('2025/04/10 12:34');
    // A null page gives no rows and does not throw.
    expect(buildUsageHistoryRows(null, texts)).toEqual([]);
  });
});
