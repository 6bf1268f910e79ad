/*
 * Checks the pure rules of the usage-limit page, with no store or screen involved. Amounts travel
 * as lists of six in row order, payment in 0 to 2 and charge in 3 to 5, and the same index picks a
 * row's amount, system limit, error and changed mark. The tests follow an edit through the page:
 * field text to yen, group checks, messages, and finally the requests for the groups that changed.
 */
import { MaxAmountSettingState, type MaxAmountSettingErrorType } from '../../model';
import {
  amountOfFieldText,
  canRequestChange,
  LIMIT_ROWS,
  limitChangeRequests,
  limitErrorMessage,
  limitFieldText,
  validateLimitGroup,
  withGroupErrors,
  withLimitAmount,
  withoutChanges,
} from './limitSettings';

const k = (thousands: number) => thousands * 1000;
/**
 * Only the monthly limits differ between the groups, 300,000 for payment and 200,000 for charge,
 * so the message for row 5 shows whether the right half was read.
 */
const SYSTEM = [k(50), k(100), k(300), k(50), k(100), k(200)];

describe('the group checks', () => {
  // The first matching rule wins. For 10,000 / 0 / 100,000 the single amount exceeds the day, and
  // the day reports `underLimit` before its zero is looked at. With three zeros no comparison
  // fails, so `underMin` is reached.
  test.each<[string, number[], MaxAmountSettingErrorType[]]>([
    ['within every bound', [k(10), k(50), k(100)], ['ok', 'ok', 'ok']],
    ['all three equal', [k(10), k(10), k(10)], ['ok', 'ok', 'ok']],
    ['each exactly at its system limit', [k(50), k(100), k(300)], ['ok', 'ok', 'ok']],
    ['a single amount over the day', [k(10), k(5), k(100)], ['limitOver', 'underLimit', 'ok']],
    ['a day over the month', [k(10), k(60), k(50)], ['ok', 'limitOver', 'underLimit']],
    [
      'over the system limits',
      [k(51), k(101), k(301)],
      ['systemLimitOver', 'systemLimitOver', 'systemLimitOver'],
    ],
    ['an emptied single amount', [0, k(50), k(100)], ['underMin', 'ok', 'ok']],
    ['an emptied day under a single amount', [k(10), 0, k(100)], ['limitOver', 'underLimit', 'ok']],
    ['all emptied', [0, 0, 0], ['underMin', 'underMin', 'underMin']],
  ])('%s', (_name, amounts, expected) => {
    // The half that is not under test is filled with zeros; reading it by mistake would give
    // `underMin` for the three rows.
    expect(validateLimitGroup(true, [...amounts, 0, 0, 0], SYSTEM)).toEqual(expected);
    // The charge group reads the other half of the lists.
    expect(
      validateLimitGroup(false, [0, 0, 0, ...amounts], [0, 0, 0, k(50), k(100), k(300)]),
    ).toEqual(expected);
  });
});

describe('the messages under a row', () => {
  // `limitOver` names the next longer period and `underLimit` the next shorter one, so row 1
  // speaks of the month in the first case and of the single payment in the second.
  test.each<[number, MaxAmountSettingErrorType, string | null]>([
    [0, 'systemLimitOver', '50,000円以内で設定してください'],
    [5, 'systemLimitOver', '200,000円以内で設定してください'],
    [0, 'limitOver', '1日の支払い上限額を超えています'],
    [1, 'limitOver', '1ヶ月の支払い上限額を超えています'],
    [3, 'limitOver', '1日のチャージ上限額を超えています'],
    [4, 'limitOver', '1ヶ月のチャージ上限額を超えています'],
    [1, 'underLimit', '1回の支払い上限額未満です'],
    [2, 'underLimit', '1日の支払い上限額未満です'],
    [4, 'underLimit', '1回のチャージ上限額未満です'],
    [5, 'underLimit', '1日のチャージ上限額未満です'],
    [2, 'underMin', '1,000円以上で設定してください'],
    [3, 'ok', null],
  ])('row %i, %s', (index, type, message) => {
    expect(limitErrorMessage(index, type, SYSTEM[index], '円')).toBe(message);
  });

  test('the unit follows the application information', () => {
    // The system limit can be 0 here because the `underMin` message has a fixed 1,000 and does not
    // use it.
    expect(limitErrorMessage(0, 'underMin', 0, 'ポイント')).toBe(
      '1,000ポイント以上で設定してください',
    );
  });

  test('the labels of the six rows', () => {
    // The order is part of the contract: a row's index is group × 3 + period, so the monthly
    // charge row is 1 × 3 + 2 = 5.
    expect(LIMIT_ROWS.map((row) => row.label)).toEqual([
      '1回の支払い上限額',
      '1日の支払い上限額',
      '1ヶ月の支払い上限額',
      '1回のチャージ上限額',
      '1日のチャージ上限額',
      '1ヶ月のチャージ上限額',
    ]);
  });
});

describe('amounts in thousands', () => {
  test.each([
    [0, ''],
    [1000, '1'],
    [100000, '100'],
    [1000000, '1,000'],
    // Limits that are not whole thousands are rounded down, never cut to nothing.
    [1500, '1'],
    [999, '0'],
    [1, '0'],
    [12345678, '12,345'],
  ])('%i yen shows "%s"', (amount, text) => {
    expect(limitFieldText(amount)).toBe(text);
  });

  test.each([
    ['', 0],
    ['5', 5000],
    ['1,000', 1000000],
  ])('the field text "%s" stands for %i yen', (text, amount) => {
    // The separator is dropped before parsing, so "1,000" becomes 1000 × 1000. The way back is not
    // exact for uneven limits: 1,500 yen shows "1", which stands for 1,000.
    expect(amountOfFieldText(text)).toBe(amount);
  });
});

describe('editing the page', () => {
  const current = [k(10), k(50), k(100), k(10), k(50), k(100)];
  // `start` is shared by the tests below, which works because the editing functions copy the lists
  // instead of changing them.
  const start = new MaxAmountSettingState({
    limitList: current,
    changedList: Array<boolean>(6).fill(false),
    errorList: Array<MaxAmountSettingErrorType>(6).fill('ok'),
  });

  test('typing the current value back clears the row', () => {
    // The mark compares the amount with the limit in force, not with the previous edit: 60,000
    // against 50,000 is a change, 50,000 against 50,000 is not.
    const edited = withLimitAmount(start, 1, k(60), current[1]);
    expect(edited.changedList[1]).toBe(true);
    expect(canRequestChange(edited, true)).toBe(true);
    const back = withLimitAmount(edited, 1, k(50), current[1]);
    expect(back.changedList[1]).toBe(false);
    expect(canRequestChange(back, true)).toBe(false);
  });

  test('an error anywhere keeps the change from being sent', () => {
    // Raising the single amount to 60,000 breaks two rows: it passes the system limit of 50,000,
    // and the untouched day of 50,000 is now below it.
    const edited = withGroupErrors(withLimitAmount(start, 0, k(60), current[0]), 'payment', SYSTEM);
    expect(edited.errorList.slice(0, 3)).toEqual(['systemLimitOver', 'underLimit', 'ok']);
    expect(canRequestChange(edited, true)).toBe(false);
  });

  test('a changed charge row counts only where charging is offered', () => {
    const edited = withLimitAmount(start, 4, k(60), current[4]);
    expect(canRequestChange(edited, true)).toBe(true);
    expect(canRequestChange(edited, false)).toBe(false);
  });

  test('one request per changed group, with the typed amounts', () => {
    // Only the monthly row is edited, yet the request carries the group's three amounts.
    const payment = withLimitAmount(start, 2, k(200), current[2]);
    const requests = limitChangeRequests(payment);
    expect(requests.deposit).toBeNull();
    expect(requests.settlement?.toJson()).toEqual({
      settlement_limit: k(10),
      settlement_limit_daily: k(50),
      settlement_limit_monthly: k(200),
      settlement_count_limit_daily: null,
      settlement_count_limit_monthly: null,
    });
    // Row 3 is edited on top of the payment change, so both groups now have a request.
    const both = limitChangeRequests(withLimitAmount(payment, 3, k(20), current[3]));
    expect(both.deposit?.depositLimit).toBe(k(20));
    expect(both.settlement).not.toBeNull();
  });

  test('clearing the changes keeps the typed amounts, of one group or of both', () => {
    const edited = withLimitAmount(
      withLimitAmount(start, 0, k(20), current[0]),
      3,
      k(20),
      current[3],
    );
    const cleared = withoutChanges(edited);
    expect(cleared.limitList[0]).toBe(k(20));
    expect(cleared.changedList).toEqual(Array(6).fill(false));
    expect(withoutChanges(edited, ['payment']).changedList).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});
