/*
 * Tests the pure rules of the store-QR payment: the check of a typed amount, whether "次へ" is
 * enabled, where it leads, and the balance shown afterwards. Tables place amounts at and just
 * beyond each limit, because an amount equal to a limit must pass. Nothing is rendered or mocked;
 * each case builds its limits and code with the two helpers below.
 */
import {
  PaymentMethodState,
  ResponseTransactionTokenMatching,
  type PaymentMethodType,
} from '../../model';
import {
  balanceAfterPayment,
  mpmAmountLimits,
  mpmAmountValid,
  mpmNextEnabled,
  mpmNextStep,
  validateMpmAmount,
} from './mpmAmount';

/**
 * Takes the balance as displayed text, so the parsing is covered too: "1,000" becomes 1000 and
 * "--" becomes 0.
 */
const limits = (methodType: PaymentMethodType, availableBalance: string, availableToday: number) =>
  mpmAmountLimits(methodType, availableBalance, availableToday);
/**
 * An amount of 0 means the user types it; any other amount is fixed by the store.
 */
const match = (amount: number) =>
  ResponseTransactionTokenMatching.fromJson({
    transaction_amount: amount,
    transaction_token: 'M1',
  });

describe('checking an entered amount', () => {
  // Only a balance payment is checked, so 999,999 from a bank passes with both limits at 0. With
  // 2,000 against a balance of 1,000 and an allowance of 500 both fail, and the balance message
  // wins because it is tested first.
  test.each([
    ['empty', '', limits('balance', '1,000', 50_000), null, false],
    ['equal to the balance', '1,000', limits('balance', '1,000', 50_000), null, true],
    [
      'above the balance',
      '1,001',
      limits('balance', '1,000', 50_000),
      '残高が不足しています',
      false,
    ],
    ['equal to the day’s allowance', '10,000', limits('balance', '50,000', 10_000), null, true],
    [
      'above the day’s allowance',
      '10,001',
      limits('balance', '50,000', 10_000),
      '1日の支払い上限額を超過しています',
      false,
    ],
    [
      'above both: the balance is told',
      '2,000',
      limits('balance', '1,000', 500),
      '残高が不足しています',
      false,
    ],
    ['any amount from a bank account', '999,999', limits('bank', '0', 0), null, true],
    ['any amount from a card', '5,000', limits('creditCard', '--', 0), null, true],
    [
      'a balance not loaded yet counts as none',
      '1',
      limits('balance', '--', 50_000),
      '残高が不足しています',
      false,
    ],
  ])('%s', (_, text, checks, message, valid) => {
    // Both functions are needed: an empty field gives no message, yet it is not valid.
    expect(validateMpmAmount(text, checks)).toBe(message);
    expect(mpmAmountValid(text, checks)).toBe(valid);
  });
});

describe('"次へ"', () => {
  const usable = PaymentMethodState.create({ paymentMethodId: 1002, type: 'bank', enabled: true });
  const suspended = usable.copyWith({ enabled: false });

  // With a fixed amount the validity flag is ignored, so false still enables the button. A
  // suspended method disables it in either mode.
  test.each([
    ['a fixed amount needs no input', usable, false, false, true],
    ['an entered amount must be valid', usable, true, false, false],
    ['a valid entered amount', usable, true, true, true],
    ['a suspended method, whatever the amount', suspended, false, true, false],
  ])('%s', (_, method, entry, valid, enabled) => {
    expect(mpmNextEnabled(method, entry, valid)).toBe(enabled);
  });

  // Limits apply here only to a fixed amount from the balance: 1,199 - 1,200 is below 0 and stops,
  // while an entered 3,000 goes on despite a balance of 100. Only a bank payment is sent to the
  // device authentication, whether fixed or entered.
  test.each([
    [
      'fixed, balance too small',
      match(1200),
      '',
      limits('balance', '1,199', 50_000),
      false,
      'insufficientBalance',
    ],
    [
      'fixed, above the day’s allowance',
      match(1200),
      '',
      limits('balance', '5,000', 1199),
      false,
      'dailyLimit',
    ],
    [
      'fixed, from the balance, equal to both',
      match(1200),
      '',
      limits('balance', '1,200', 1200),
      false,
      'confirm',
    ],
    // The balance path never asks for the device authentication.
    [
      'fixed, balance, device not set up',
      match(1200),
      '',
      limits('balance', '5,000', 5000),
      true,
      'confirm',
    ],
    [
      'fixed, bank, device not set up',
      match(1200),
      '',
      limits('bank', '0', 0),
      true,
      'deviceAuthentication',
    ],
    ['entered, bank, device set up', match(0), '3,000', limits('bank', '0', 0), false, 'confirm'],
    [
      'entered, bank, device not set up',
      match(0),
      '3,000',
      limits('bank', '0', 0),
      true,
      'deviceAuthentication',
    ],
    // An entered amount was checked by the field already.
    ['entered, balance', match(0), '3,000', limits('balance', '100', 0), false, 'confirm'],
  ])('%s', (_, code, text, checks, deviceAuthPending, kind) => {
    const step = mpmNextStep({ match: code, text, limits: checks, deviceAuthPending });
    expect(step.kind).toBe(kind);
    // Only these two steps carry an amount; the check also narrows the type so that `step.amount`
    // can be read.
    if (step.kind === 'confirm' || step.kind === 'deviceAuthentication') {
      // In entry mode the code's amount is 0, which is falsy, so the expected value falls back to
      // the typed 3,000.
      expect(step.amount).toBe(code.transactionAmount || 3000);
    }
  });
});

// The result may go below zero: "--" counts as 0, so paying 1,200 gives -1,200 rather than
// stopping at 0.
test.each([
  ['5,300', 1200, 4100],
  ['--', 1200, -1200],
  ['1,000', 1000, 0],
])('the balance after paying %s minus %d is %d', (total, amount, after) => {
  expect(balanceAfterPayment(total, amount)).toBe(after);
});
