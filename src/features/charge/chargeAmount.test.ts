/*
 * Pins down the rules of the charge amount field: which message an amount gets, how quick amounts
 * add up, how text and caret move between edits, and when the button is enabled. The checks are
 * pure functions and are tested through tables of input and expected result. ChargeAmountInput
 * remembers the previous text and caret, so its cases feed edits in order to a fresh instance, and
 * each step depends on the one before.
 */
import { PaymentMethodState, type PaymentMethodType } from '../../model';
import {
  balanceLine,
  chargeAmountError,
  chargeAmountPasses,
  chargeButtonEnabled,
  quickAmountLabel,
  quickAmountSum,
  QUICK_AMOUNTS,
  type ChargeAmountRules,
} from './chargeAmount';
import { ChargeAmountInput } from './chargeAmountInput';

/**
 * Bank and card differ in both minimum and unit, so a mixed-up rule shows: 500 passes for a card
 * but is below the bank minimum.
 */
const rules: ChargeAmountRules = {
  depositLimit: 100_000,
  bank: { minChargeAmount: 1000, chargeUnit: 1000 },
  creditCard: { minChargeAmount: 500, chargeUnit: 100 },
  valueUnit: '円',
};

describe('chargeAmountError', () => {
  // Several rows break two rules at once to fix the order of the checks. 999 is below the minimum
  // of 1,000 and also off the unit, and the minimum is reported; 1,500 clears the minimum and
  // leaves 500 over the unit.
  test.each<[string, PaymentMethodType, string, string | null]>([
    ['nothing entered', 'bank', '', null],
    ['the limit itself', 'bank', '100,000', null],
    ['one yen over the limit', 'bank', '100,001', '1回のチャージ上限を超過しています'],
    ['bank minimum and unit', 'bank', '1,000', null],
    ['below the bank minimum, also off its unit', 'bank', '999', '1,000円からチャージできます'],
    ['off the bank unit', 'bank', '1,500', '1,000円単位でチャージできます'],
    [
      'over the limit and off the unit: the limit wins',
      'bank',
      '100,500',
      '1回のチャージ上限を超過しています',
    ],
    ['card minimum', 'creditCard', '500', null],
    ['below the card minimum', 'creditCard', '400', '500円からチャージできます'],
    ['off the card unit', 'creditCard', '550', '100円単位でチャージできます'],
    ['a partner card has no minimum and no unit', 'affiliatedCard', '1', null],
    [
      'a partner card still has the limit',
      'affiliatedCard',
      '100,001',
      '1回のチャージ上限を超過しています',
    ],
    ['no method: only the limit', 'nothing', '7', null],
  ])('%s', (_case, type, text, expected) => {
    expect(chargeAmountError(text, type, rules)).toBe(expected);
  });

  it('while the limits are still 0 every amount is over the limit', () => {
    // The limit check is amount > depositLimit, so 0 does not mean "no limit": 1 > 0 already gives
    // the message.
    const unloaded = { ...rules, depositLimit: 0 };
    expect(chargeAmountError('1', 'creditCard', unloaded)).toBe(
      '1回のチャージ上限を超過しています',
    );
  });

  it('a unit of 0 checks the limit and the minimum only', () => {
    // Without the guard for a positive unit, 1234 % 0 would be NaN, which differs from 0, and
    // every amount from the minimum up would be refused.
    const noUnit = { ...rules, bank: { minChargeAmount: 1000, chargeUnit: 0 } };
    expect(chargeAmountError('1,234', 'bank', noUnit)).toBeNull();
    expect(chargeAmountError('999', 'bank', noUnit)).toBe('1,000円からチャージできます');
    expect(chargeAmountError('100,001', 'bank', noUnit)).toBe('1回のチャージ上限を超過しています');
  });

  it('the unit text of the application information is used', () => {
    expect(chargeAmountError('1,500', 'bank', { ...rules, valueUnit: 'pt' })).toBe(
      '1,000pt単位でチャージできます',
    );
  });

  it('an empty field does not pass although it has no message', () => {
    // The error function answers null for an empty text, so the pass check has to test for
    // emptiness itself.
    expect(chargeAmountPasses('', 'bank', rules)).toBe(false);
    expect(chargeAmountPasses('2,000', 'bank', rules)).toBe(true);
  });
});

describe('quick amounts', () => {
  it('labels the five buttons in order', () => {
    expect(QUICK_AMOUNTS.map(quickAmountLabel)).toEqual([
      '+1,000',
      '+3,000',
      '+5,000',
      '+10,000',
      '+20,000',
    ]);
  });

  // The last two rows sit on either side of the six-digit bound: 989,999 + 10,000 = 999,999 still
  // fits, while 990,000 + 10,000 = 1,000,000 gives null.
  test.each<[string, number, number | null]>([
    ['', 1000, 1000],
    ['1,000', 1000, 2000],
    ['989,999', 10000, 999_999],
    ['990,000', 10000, null],
  ])('%s + %d', (text, value, expected) => {
    expect(quickAmountSum(text, value)).toBe(expected);
  });
});

describe('ChargeAmountInput', () => {
  it('two taps on +1,000 give 2,000 with the caret at the end', () => {
    const input = new ChargeAmountInput();
    // The caret is new length + old caret - old length: 5 + 0 - 0 = 5 on the first tap, then 5 + 5
    // - 5 = 5 on the second.
    expect(input.addQuickAmount('', 1000)).toEqual({ text: '1,000', caret: 5 });
    expect(input.addQuickAmount('1,000', 1000)).toEqual({ text: '2,000', caret: 5 });
  });

  it('a quick amount keeps the caret at its distance from the end', () => {
    const input = new ChargeAmountInput();
    // The digits go through settle first because the caret arithmetic uses the remembered text,
    // not the fieldText argument.
    input.settle({ text: '9', caret: 1 });
    input.settle({ text: '99', caret: 2 });
    input.settle({ text: '999', caret: 3 });
    input.moveCaret(1); // between the first and second 9
    // 999 + 1,000 = 1,999: two characters from the end, as before.
    expect(input.addQuickAmount('999', 1000)).toEqual({ text: '1,999', caret: 3 });
  });

  it('a sum beyond six digits leaves the text and puts the caret at the end', () => {
    const input = new ChargeAmountInput();
    for (const text of ['9', '99', '990', '9900', '99000', '990000']) {
      input.settle({ text, caret: text.length });
    }
    input.moveCaret(2);
    // The refused sum leaves the remembered text in place, so settle sees no change and takes the
    // given caret, the text length 7, over the 2 set before.
    expect(input.addQuickAmount('990,000', 10000)).toEqual({ text: '990,000', caret: 7 });
    // The next typing formats as usual again.
    expect(input.settle({ text: '990,00', caret: 6 }).text).toBe('99,000');
  });

  // Each typed entry is the previously shown text plus one key, which is why separators appear
  // inside it: "1,234" followed by 5 arrives as "1,2345".
  test.each<[string, string[], string]>([
    ['digits are grouped', ['1', '12', '123', '1234'], '1,234'],
    ['a lone 0 becomes empty', ['0'], ''],
    [
      'a seventh digit is refused',
      ['1', '12', '123', '1234', '1,2345', '12,3456', '123,4567'],
      '123,456',
    ],
    ['other characters are dropped', ['1', '1a'], '1'],
  ])('%s', (_case, typed, expected) => {
    const input = new ChargeAmountInput();
    let shown = '';
    // One instance takes the whole sequence, since the formatter compares each edit with the text
    // and caret before it.
    for (const text of typed) shown = input.settle({ text, caret: text.length }).text;
    expect(shown).toBe(expected);
  });
});

describe('charge page texts and button', () => {
  // The label depends on the charge alone, the amount on both: 3,000 + 5,300 = 8,300. A balance of
  // "--" counts as 0, leaving 5,000.
  test.each<[number, string, string, string]>([
    [0, '5,300', '現在の保有残高：', '5,300'],
    [3000, '5,300', 'チャージ後の保有残高：', '8,300'],
    [5000, '--', 'チャージ後の保有残高：', '5,000'],
  ])('charge %d on a balance of %s', (amount, balance, label, amountText) => {
    expect(balanceLine(amount, balance)).toEqual({ label, amountText });
  });

  const bank = PaymentMethodState.create({ paymentMethodId: 1002, type: 'bank', enabled: true });
  // Each refused row breaks just one condition. The default method is set to enabled so that its
  // type is what keeps the button off.
  test.each<[string, boolean, PaymentMethodState, boolean]>([
    ['a passed amount and a method in use', true, bank, true],
    ['an amount that did not pass', false, bank, false],
    ['a suspended method', true, bank.copyWith({ enabled: false }), false],
    ['no method', true, PaymentMethodState.defaultInstance.copyWith({ enabled: true }), false],
  ])('%s', (_case, flag, method, expected) => {
    expect(chargeButtonEnabled(flag, method)).toBe(expected);
  });
});
