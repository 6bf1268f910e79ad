/*
 * Checks the pure list builders with small answers in which a method is written as a pair of id
 * and enabled flag. Nothing is mocked: the builders take the previous state and the stored default
 * as arguments and return the new state. The tables pair an answer with the id that must become
 * current, and for the charge list also with the id to store.
 */
import {
  ChargeMethodListState,
  CreditCards,
  PaymentMethodListState,
  type PaymentMethodState,
} from '../../model';
import {
  bankRow,
  buildChargeMethodList,
  buildManagementLists,
  buildPaymentMethodList,
  cardNumberWithExpiry,
  cardRow,
  emptyPaymentMethod,
  resolveDefaultPaymentMethodId,
  type BalanceRowTexts,
} from './paymentMethodLists';
import { methodsAnswer } from './testing/paymentMethodFixtures';

/**
 * Only balance rows use these texts, which is why the charge list, having no balances, is built
 * without them.
 */
const texts: BalanceRowTexts = { prepaidDisplayName: '残高', acquisitionTime: '10時05分時点' };
const ids = (rows: readonly PaymentMethodState[]) => rows.map((row) => row.paymentMethodId);

describe('rows', () => {
  // The month is padded to two digits, while the year is shown as sent, with four digits or two.
  test.each([
    [3, 2027, '****1111(03/2027)'],
    [12, 27, '****1111(12/27)'],
    [1, 27, '****1111(01/27)'],
  ])('a card expiring %i/%i reads %s', (month, year, expected) => {
    const card = CreditCards.create({
      cardNumber: '****1111',
      cardMonthOfExpiry: month,
      cardYearOfExpiry: year,
    });
    expect(cardNumberWithExpiry(card)).toBe(expected);
  });

  test('each kind has its labels; balance rows carry the name and as-of time, others none', () => {
    const answer = methodsAnswer({
      prepaids: [[1, true]],
      banks: [[2, false]],
      cards: [[3, true]],
    });
    const lists = buildManagementLists(answer, texts);
    // toMatchObject compares just the fields named here, so the row's id and other fields are left
    // out of the check.
    expect(lists.prepaidList[0]).toMatchObject({
      label: '残高',
      label2: '',
      acquisitionTime: '10時05分時点',
      type: 'balance',
      enabled: true,
    });
    expect(bankRow(answer.directBanks[0])).toMatchObject({
      label: '銀行2',
      label2: '0002',
      acquisitionTime: '',
      type: 'bank',
      enabled: false,
    });
    expect(cardRow(answer.creditCards[0])).toMatchObject({
      label: 'クレジットカード',
      label2: '************3(04/30)',
      type: 'creditCard',
    });
  });
});

describe('resolveDefaultPaymentMethodId', () => {
  // In the second case 99 is not listed and prepaid 1 is disabled, so the search goes on to bank 2
  // and stops before card 3. A listed default wins even when disabled; without one, only enabled
  // methods count.
  test.each([
    ['a listed default, even a disabled card', { defaultId: 3, cards: [[3, false]] }, 3],
    [
      'an unlisted default: the first enabled, prepaid before bank before card',
      { defaultId: 99, prepaids: [[1, false]], banks: [[2, true]], cards: [[3, true]] },
      2,
    ],
    ['no default and nothing enabled', { prepaids: [[1, false]], cards: [[3, false]] }, 0],
    ['no methods', {}, 0],
  ] as const)('%s', (_name, answer, expected) => {
    expect(resolveDefaultPaymentMethodId(methodsAnswer(answer as never))).toBe(expected);
  });
});

describe('buildPaymentMethodList', () => {
  // The previous list can stay empty because the builder reads nothing but the previous current
  // method.
  const previousWith = (id: number) =>
    PaymentMethodListState.create({
      list: [],
      currentPaymentMethod: bankRow(methodsAnswer({ banks: [[id, true]] }).directBanks[0]),
    });

  // The columns are the answer, the previous current id and the expected one. In the last two
  // cases every row is disabled on purpose: one enabled row would be resolved as the default, and
  // the current method would not be looked at. Then 5 stays because it is listed, though disabled,
  // and with only 6 listed the result is the empty method, id 0.
  test.each([
    [
      'the platform default becomes current',
      { defaultId: 3, prepaids: [[1, true]], cards: [[3, false]] },
      5,
      3,
    ],
    [
      'without a usable default the current method stays while it is listed',
      { defaultId: 99, prepaids: [[1, false]], banks: [[5, false]] },
      5,
      5,
    ],
    [
      'a current method that is no longer listed is not kept',
      { defaultId: 99, prepaids: [[1, false]], banks: [[6, false]] },
      5,
      0,
    ],
  ] as const)('%s', (_name, answer, previousId, expected) => {
    const built = buildPaymentMethodList(
      previousWith(previousId),
      methodsAnswer(answer as never),
      texts,
    );
    expect(built.currentPaymentMethod.paymentMethodId).toBe(expected);
  });

  test('rows come prepaid, then banks, then cards, each in the answer order', () => {
    // The ids run downwards within the banks and the cards, so sorting by id would give another
    // order and fail.
    const answer = methodsAnswer({
      prepaids: [[1, true]],
      banks: [
        [5, true],
        [4, true],
      ],
      cards: [
        [9, true],
        [8, true],
      ],
    });
    expect(
      ids(buildPaymentMethodList(PaymentMethodListState.defaultInstance, answer, texts).list),
    ).toEqual([1, 5, 4, 9, 8]);
  });

  test('an answer without methods empties the list and the current method', () => {
    // Method 5 was current before, but an empty answer returns the default state before the
    // previous one is considered.
    const built = buildPaymentMethodList(previousWith(5), methodsAnswer({}), texts);
    expect(built.equals(PaymentMethodListState.defaultInstance)).toBe(true);
  });
});

describe('buildChargeMethodList', () => {
  // Id 0 stands for no current method; any other id becomes a bank row, and the builder looks at
  // its id alone to decide whether it is still listed.
  const withCurrent = (id: number) =>
    ChargeMethodListState.create({
      currentPaymentMethod:
        id === 0
          ? emptyPaymentMethod
          : bankRow(methodsAnswer({ banks: [[id, true]] }).directBanks[0]),
    });

  // The columns are the answer, the stored default, the current id, the expected current id and
  // the id to store. The fallback is the first row whatever its enabled flag, so disabled bank 2
  // is taken before bank 3. In the last case neither 9 nor 7 is listed, so bank 2 becomes current
  // and is stored.
  test.each([
    ['nothing to charge from: no current method, 0 stored', {}, 0, 7, 0, 0],
    [
      'no default yet: the first bank',
      {
        banks: [
          [2, false],
          [3, true],
        ],
        cards: [[4, true]],
      },
      0,
      0,
      2,
      2,
    ],
    [
      'no default yet and only cards: the first card',
      {
        cards: [
          [4, true],
          [5, true],
        ],
      },
      0,
      0,
      4,
      4,
    ],
    [
      'the stored default becomes current, nothing stored',
      { banks: [[2, true]], cards: [[4, true]] },
      4,
      2,
      4,
      null,
    ],
    [
      'a stored default that is gone leaves a listed current method alone',
      {
        banks: [
          [2, true],
          [3, true],
        ],
      },
      9,
      3,
      3,
      null,
    ],
    [
      'a current method that is gone too falls back to the first bank, stored',
      { banks: [[2, true]], cards: [[4, true]] },
      9,
      7,
      2,
      2,
    ],
  ] as const)('%s', (_name, answer, stored, currentId, expected, storeDefault) => {
    const update = buildChargeMethodList(
      withCurrent(currentId),
      methodsAnswer(answer as never),
      stored,
    );
    expect(update.state.currentPaymentMethod.paymentMethodId).toBe(expected);
    // null and 0 differ: null leaves the stored default as it is, while 0 overwrites it with no
    // method.
    expect(update.storeDefault).toBe(storeDefault);
  });

  test('banks and cards go to their own lists; balances never', () => {
    // Card 5 is disabled and still expected in its list, since the charge lists do not filter by
    // that flag.
    const answer = methodsAnswer({
      prepaids: [[1, true]],
      banks: [[2, true]],
      cards: [
        [4, true],
        [5, false],
      ],
    });
    const { state } = buildChargeMethodList(ChargeMethodListState.defaultInstance, answer, 0);
    expect([ids(state.bankList), ids(state.creditCardList)]).toEqual([[2], [4, 5]]);
  });
});
